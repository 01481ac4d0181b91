// What other areas of the app may use of this one.
export { loadExploreGoodsTab, loadExploreHomeTab } from './pageLoaders';
export { VisualModuleActionHandler } from './VisualModuleActionHandler';
