/** The features for which the app asks for device permissions, in index order. */
export class BusinessScenario {
  static readonly publishFeed = new BusinessScenario(
    'publishFeed',
    0,
    '发布动态',
    '选择图片作为帖子封面或内容，让您的分享更加生动',
    'post_feed',
  );
  static readonly publishUsed = new BusinessScenario(
    'publishUsed',
    1,
    '发布闲置',
    '选择图片作为闲置封面或内容，让您的分享更加生动',
    'publish_used',
  );
  static readonly avatarSetting = new BusinessScenario(
    'avatarSetting',
    2,
    '设置头像',
    '选择照片作为个人头像，让其他用户更好地认识您',
    'avatar_setting',
  );
  static readonly goodsShare = new BusinessScenario(
    'goodsShare',
    3,
    '分享商品',
    '选择商品图片进行分享，让朋友看到您推荐的好物',
    'goods_share',
  );
  static readonly profileEdit = new BusinessScenario(
    'profileEdit',
    4,
    '编辑资料',
    '选择照片完善个人资料，展示您的个性',
    'profile_edit',
  );
  static readonly chatImage = new BusinessScenario(
    'chatImage',
    5,
    '聊天图片',
    '选择图片发送给好友，让聊天更加丰富',
    'chat_image',
  );
  static readonly saveImage = new BusinessScenario(
    'saveImage',
    6,
    '保存图片',
    '将喜欢的图片保存到手机相册，方便随时查看',
    'save_image',
  );
  static readonly scanCode = new BusinessScenario(
    'scanCode',
    7,
    '扫描二维码',
    '扫描商品二维码快速获取商品信息',
    'scan_code',
  );
  static readonly takePhoto = new BusinessScenario(
    'takePhoto',
    8,
    '拍照功能',
    '直接拍摄照片用于发布或分享',
    'take_photo',
  );
  static readonly report = new BusinessScenario('report', 9, '举报功能', '选择图片作为举报凭证', 'report');

  static readonly values: readonly BusinessScenario[] = [
    BusinessScenario.publishFeed,
    BusinessScenario.publishUsed,
    BusinessScenario.avatarSetting,
    BusinessScenario.goodsShare,
    BusinessScenario.profileEdit,
    BusinessScenario.chatImage,
    BusinessScenario.saveImage,
    BusinessScenario.scanCode,
    BusinessScenario.takePhoto,
    BusinessScenario.report,
  ];

  private constructor(
    /** The member's name. */
    readonly name: string,
    readonly index: number,
    /** The feature's name, shown in the explanation dialog. */
    readonly title: string,
    /** Why access is needed. */
    readonly description: string,
    /** A stable identifier, written into the log. */
    readonly key: string,
  ) {}

  toString(): string {
    return `BusinessScenario.${this.name}`;
  }
}
