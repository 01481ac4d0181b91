import { defineEnum, type EnumMemberOf } from './enumeration';

/**
 * The features for which the app asks for device permissions, in index order: `title` is the
 * feature's name in the explanation dialog, `description` why access is needed, `key` a stable
 * identifier written into the log.
 */
export const BusinessScenario = defineEnum('BusinessScenario', {
  publishFeed: {
    title: '发布动态',
    description: '选择图片作为帖子封面或内容，让您的分享更加生动',
    key: 'post_feed',
  },
  publishUsed: {
    title: '发布闲置',
    description: '选择图片作为闲置封面或内容，让您的分享更加生动',
    key: 'publish_used',
  },
  avatarSetting: {
    title: '设置头像',
    description: '选择照片作为个人头像，让其他用户更好地认识您',
    key: 'avatar_setting',
  },
  goodsShare: {
    title: '分享商品',
    description: '选择商品图片进行分享，让朋友看到您推荐的好物',
    key: 'goods_share',
  },
  profileEdit: { title: '编辑资料', description: '选择照片完善个人资料，展示您的个性', key: 'profile_edit' },
  chatImage: { title: '聊天图片', description: '选择图片发送给好友，让聊天更加丰富', key: 'chat_image' },
  saveImage: {
    title: '保存图片',
    description: '将喜欢的图片保存到手机相册，方便随时查看',
    key: 'save_image',
  },
  scanCode: { title: '扫描二维码', description: '扫描商品二维码快速获取商品信息', key: 'scan_code' },
  takePhoto: { title: '拍照功能', description: '直接拍摄照片用于发布或分享', key: 'take_photo' },
  report: { title: '举报功能', description: '选择图片作为举报凭证', key: 'report' },
});
export type BusinessScenario = EnumMemberOf<typeof BusinessScenario>;
