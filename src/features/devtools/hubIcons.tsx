import AddCircleOutline from 'antd-mobile-icons/es/AddCircleOutline';
import AppOutline from 'antd-mobile-icons/es/AppOutline';
import BellOutline from 'antd-mobile-icons/es/BellOutline';
import CompassOutline from 'antd-mobile-icons/es/CompassOutline';
import ContentOutline from 'antd-mobile-icons/es/ContentOutline';
import CheckShieldOutline from 'antd-mobile-icons/es/CheckShieldOutline';
import FaceRecognitionOutline from 'antd-mobile-icons/es/FaceRecognitionOutline';
import FileOutline from 'antd-mobile-icons/es/FileOutline';
import FolderOutline from 'antd-mobile-icons/es/FolderOutline';
import GlobalOutline from 'antd-mobile-icons/es/GlobalOutline';
import HistogramOutline from 'antd-mobile-icons/es/HistogramOutline';
import InformationCircleOutline from 'antd-mobile-icons/es/InformationCircleOutline';
import KeyOutline from 'antd-mobile-icons/es/KeyOutline';
import LinkOutline from 'antd-mobile-icons/es/LinkOutline';
import LocationOutline from 'antd-mobile-icons/es/LocationOutline';
import MessageOutline from 'antd-mobile-icons/es/MessageOutline';
import PictureOutline from 'antd-mobile-icons/es/PictureOutline';
import ScanningOutline from 'antd-mobile-icons/es/ScanningOutline';
import SearchOutline from 'antd-mobile-icons/es/SearchOutline';
import SetOutline from 'antd-mobile-icons/es/SetOutline';
import ShopbagOutline from 'antd-mobile-icons/es/ShopbagOutline';
import ShrinkOutline from 'antd-mobile-icons/es/ShrinkOutline';
import StarOutline from 'antd-mobile-icons/es/StarOutline';
import TextOutline from 'antd-mobile-icons/es/TextOutline';
import UnlockOutline from 'antd-mobile-icons/es/UnlockOutline';
import UserOutline from 'antd-mobile-icons/es/UserOutline';
import type { ComponentType } from 'react';
import type { HubIcon } from '@/features/devtools/DemoHubController';

/** The hub's icons, by the names its tables use. */
export const HUB_ICONS: Record<HubIcon, ComponentType<{ className?: string }>> = {
  home: AppOutline,
  explore: CompassOutline,
  shopping: ShopbagOutline,
  add: AddCircleOutline,
  message: MessageOutline,
  person: UserOutline,
  login: UnlockOutline,
  settings: SetOutline,
  page: FileOutline,
  search: SearchOutline,
  info: InformationCircleOutline,
  link: LinkOutline,
  fingerprint: FaceRecognitionOutline,
  debug: ScanningOutline,
  image: PictureOutline,
  storage: FolderOutline,
  article: TextOutline,
  devices: GlobalOutline,
  code: ContentOutline,
  sparkle: StarOutline,
  aspect: ShrinkOutline,
  speed: HistogramOutline,
  security: CheckShieldOutline,
  inventory: KeyOutline,
  notifications: BellOutline,
  pin: LocationOutline,
};
