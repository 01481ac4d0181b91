// What other areas of the app may use of this one.
export { showLogisticsDialog } from './LogisticsDialogWidget';
