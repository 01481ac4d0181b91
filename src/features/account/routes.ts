import { built, route } from '@/core/router/routeTable';

/** The member's own pages: the profile, its settings and lists. */
export const accountRoutes = {
  '/history_page': route({ page: built('HistoryPage', () => import('./HistoryPage')) }),
  '/profile11_page': route({ page: built('Profile11Page', () => import('./Profile11Page')), guarded: true }),
  '/feedback_page': route({ page: built('FeedbackPage', () => import('./FeedbackPage')) }),
  '/profile/notify_page': route({ page: built('NotifyPage', () => import('./NotifyPage')) }),
  '/profile/about_lm_page': route({ page: built('AboutLmPage', () => import('./AboutLmPage')) }),
  '/profile/account_off_status_page': route({
    page: built('AccountOffStatusPage', () => import('./AccountOffStatusPage')),
  }),
  '/profile/cert_auth_page': route({ page: built('CertAuthPage', () => import('./CertAuthPage')) }),
  '/profile/cert_auth_info_page': route({
    page: built('CertAuthInfoPage', () => import('./CertAuthInfoPage')),
  }),
  '/profile/customer_service_page': route({
    page: built('CustomerServicePage', () => import('./CustomerServicePage')),
  }),
  '/profile/account_off_page': route({ page: built('AccountOffPage', () => import('./AccountOffPage')) }),
  '/profile/account_off_verify_page': route({
    page: built('AccountOffVerifyPage', () => import('./AccountOffVerifyPage')),
  }),
  '/profile/settings_page': route({ page: built('SettingsPage', () => import('./SettingsPage')) }),
  '/profile/join_chat_group_page': route({
    page: built('JoinChatGroupPage', () => import('./JoinChatGroupPage')),
  }),
  '/profile/cert_auth_no_pass_page': route({
    page: built('CertAuthNoPassPage', () => import('./CertAuthNoPassPage')),
  }),
  '/profile/mine_page': route({ page: built('MinePage', () => import('./MinePage')) }),
  '/profile/avatar_setting_page': route({
    page: built('AvatarSettingPage', () => import('./AvatarSettingPage')),
  }),
  '/profile/edit_mobile_page': route({ page: built('EditMobilePage', () => import('./EditMobilePage')) }),
  '/profile/invitation_friend_page': route({
    page: built('InvitationFriendPage', () => import('./InvitationFriendPage')),
  }),
  '/collect_page': route({ page: built('CollectPage', () => import('./CollectPage')) }),
  '/like_page': route({ page: built('LikePage', () => import('./LikePage')) }),
  '/profile_page': route({ page: built('ProfilePage', () => import('./ProfilePage')), guarded: true }),
};
