/*
 * Holds the state and rules of the report form as MobX observables and reaches the outside through
 * injected functions. Start-up applies the target, whose kind selects the list of reasons and
 * decides whether a description is required. Submitting validates, uploads the pictures, sends the
 * form under a submission id, and then either shows the success picture or sorts the failure into
 * toasts and leaving the page. The submitting flag spans that whole path, both disabling the form
 * and blocking a second run.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { BusinessException } from '@/core/errors/BusinessException';
import { Logger } from '@/core/logger/Logger';
import { valueText } from '@/core/logger/logText';
import { DioFailure } from '@/core/network/DioFailure';
import { SubmissionKey } from '@/core/network/SubmissionKey';
import type { GalleryAsset } from '@/core/platform/gallery/GalleryAsset';
import type { ImageModel } from '@/data/models/ImageModel';
import type { JsonMap } from '@/data/models/jsonRead';
import { ReportType } from '@/data/models/ReportType';
import type { UserModel } from '@/data/models/UserModel';
import { keepWithinLimit, releaseAssets } from '@/ui/pickWithinLimit';
import { ReportedKind, type ReportInput } from './reportInput';

const TAG = 'ReportController';
/**
 * Compared with the string's length, which counts UTF-16 units, so one emoji uses up two or more.
 */
export const REPORT_MAX_LENGTH = 500;
export const REPORT_MAX_IMAGES = 9;
const MIN_DESCRIPTION = 10;
/** The server's answer for a target that cannot be reported (again): its message, then the page leaves. */
const LEAVE_CODE = 601;

/**
 * The title is what submitReport sends as the content, so rewording an entry changes the reports
 * sent.
 */
export const GOODS_REPORT_TYPES: readonly ReportType[] = [
  new ReportType('1', '违禁品/非法商品', '国家法律法规明令禁止销售的商品'),
  new ReportType('2', '侵犯知识产权', '商品包含假冒/盗版、商标侵权、专利侵权、著作权侵权等情形'),
  new ReportType('3', '假冒伪劣', '商品包含假冒品牌、材质/成分不符、以次充好、三无产品等情形'),
  new ReportType('4', '虚假宣传', '商品图片、文字描述、视频等与实物存在严重不符'),
  new ReportType('5', '价格欺诈', '虚构原价、虚假折扣，标价与实际结算价格不符'),
  new ReportType('6', '虚假交易', '诱导用户脱离平台交易'),
  new ReportType('7', '侵犯人身权利', '商品或描述中包含他人个人信息且未经授权'),
  new ReportType('8', '违反公序良俗', '销售或宣传含有色情、低俗、暴力、恐怖、血腥等不良信息的商品'),
  new ReportType('9', '其他'),
];

/**
 * Code 8 is absent and the last entry keeps 9, so the eighth position holds code 9.
 */
export const POST_REPORT_TYPES: readonly ReportType[] = [
  new ReportType('1', '广告、垃圾信息'),
  new ReportType('2', '人身攻击、引战'),
  new ReportType('3', '违法（涉政、涉黄、血腥、赌博诈骗等）'),
  new ReportType('4', '色情、低俗'),
  new ReportType('5', '虚假、不实信息'),
  new ReportType('6', '抄袭或侵权'),
  new ReportType('7', '刷屏'),
  new ReportType('9', '其他原因'),
];

export const USER_REPORT_TYPES: readonly ReportType[] = [
  new ReportType('1', '泄露个人隐私', '违规泄露未成年人信息／个人信息'),
  new ReportType('2', '涉嫌欺诈行为', '违规交易转账，引导线下交易，付款后不发货等'),
  new ReportType('3', '售卖假货', '售卖盗版／假冒伪劣商品'),
  new ReportType('4', '恶意竞争', '恶意评价、恶意降价等'),
  new ReportType('5', '涉嫌赌博', '赌博类商品、活动等'),
  new ReportType('6', '发布虚假信息', '虚假宣传、商品描述等'),
  new ReportType('7', '恶意辱骂', '交易过程、昵称简介中使用不文明用语等'),
  new ReportType('8', '发布违禁品信息', '毒品、枪支、仿制品等违禁品'),
  new ReportType('9', '其他'),
];

export interface ReportControllerDeps {
  /** `requestId` names the submission, so a report sent again after a lost reply is filed once. */
  send: (body: JsonMap, requestId: string) => Promise<unknown>;
  currentUser: () => UserModel;
  /**
   * False ends the picking without a message from the controller.
   */
  requestPhotos: () => Promise<boolean>;
  /**
   * Gets the present selection and returns the full new one; undefined or an empty list leaves the
   * selection as it is.
   */
  pickImages: (selected: readonly GalleryAsset[], max: number) => Promise<GalleryAsset[] | undefined>;
  upload: (assets: readonly GalleryAsset[]) => Promise<ImageModel[]>;
  toast: (text: string) => void;
  /** The success picture; it leaves the page itself after its countdown. */
  showSuccess: () => void;
  back: () => void;
  /** The target, read from the route when the page opened. */
  input?: ReportInput;
}

/** The image codes of an upload, each once, in returned order. */
export function imagesCodeOf(images: readonly ImageModel[]): string {
  // A Set keeps insertion order, so codes b, b, a become b,a.
  return [...new Set(images.map((image) => image.code).filter((code) => code !== ''))].join(',');
}

/** The report form of one goods item, user or post. */
export class ReportController {
  readonly goodsReportTypes = GOODS_REPORT_TYPES;
  readonly postReportTypes = POST_REPORT_TYPES;
  readonly userReportTypes = USER_REPORT_TYPES;
  selectedReportType: ReportType | undefined = undefined;
  /**
   * The text as typed, with outer spaces; submitReport trims it on sending.
   */
  descriptionValue = '';
  selectedImages: GalleryAsset[] = [];
  isSubmitting = false;
  reportedId = '';
  /**
   * Starts as the user kind, so input of that kind makes setReportedType return early with nothing
   * to clear.
   */
  reportedType: number = ReportedKind.user;

  /**
   * Lives as long as the controller and not one call, so a retry after a failure asks the same
   * object for its id.
   */
  private readonly submission = new SubmissionKey();

  constructor(private readonly deps: ReportControllerDeps) {
    // The reason lists are constant and need no tracking. The type argument names the private
    // members, which TypeScript would otherwise not accept as override keys. With autoBind,
    // methods can be passed as plain callbacks without losing this.
    makeAutoObservable<this, 'deps' | 'submission'>(this, { deps: false, submission: false, goodsReportTypes: false, postReportTypes: false, userReportTypes: false }, { autoBind: true });
  }

  onInit(): void {
    const { reportedId, reportedType } = this.deps.input ?? {};
    // Id and kind are applied separately; whichever is undefined keeps its default.
    if (reportedId !== undefined) this.reportedId = reportedId;
    if (reportedType !== undefined) this.setReportedType(reportedType);
  }

  get isPostReport(): boolean {
    return this.reportedType === ReportedKind.post;
  }

  /** The reasons of the present kind. */
  get reportTypes(): readonly ReportType[] {
    if (this.reportedType === ReportedKind.post) return this.postReportTypes;
    if (this.reportedType === ReportedKind.user) return this.userReportTypes;
    // The goods list also serves any kind that is neither post nor user.
    return this.goodsReportTypes;
  }

  get descriptionText(): string {
    return this.descriptionValue;
  }

  /** Longer texts are refused, not cut. */
  set descriptionText(text: string) {
    // At 500 characters one more leaves the stored text unchanged, so a field bound to it keeps
    // the old text.
    if (text.length <= REPORT_MAX_LENGTH) this.descriptionValue = text;
  }

  setDescription(text: string): void {
    this.descriptionText = text;
  }

  get descriptionLengthText(): string {
    return `${this.descriptionValue.length}/${REPORT_MAX_LENGTH}`;
  }

  get canSubmit(): boolean {
    if (this.selectedReportType === undefined || this.isSubmitting) return false;
    if (this.isPostReport) return true;
    // Ten spaces fail the first test and nine letters fail the second. validateForm repeats these
    // conditions, so change both together.
    return this.descriptionValue.trim() !== '' && this.descriptionValue.length >= MIN_DESCRIPTION;
  }

  selectReportType(type: ReportType): void {
    this.selectedReportType = type;
  }

  isSelected(type: ReportType): boolean {
    // Codes repeat between lists, so this comparison relies on setReportedType clearing the reason
    // when the kind changes.
    return this.selectedReportType?.code === type.code;
  }

  setReportedType(kind: number): void {
    // Setting the same kind again must not lose the chosen reason.
    if (kind === this.reportedType) return;
    this.reportedType = kind;
    // A reason belongs to one list.
    this.selectedReportType = undefined;
  }

  removeImage(index: number): void {
    // The check matters because splice counts a negative index from the end. splice returns the
    // removed picture, which is handed over for release.
    if (index >= 0 && index < this.selectedImages.length) releaseAssets(this.selectedImages.splice(index, 1));
  }

  async pickImages(): Promise<void> {
    // Checked before the permission request, so a full form does not prompt for access.
    if (this.selectedImages.length >= REPORT_MAX_IMAGES) {
      this.deps.toast('最多只能选择9张图片');
      return;
    }
    if (!(await this.deps.requestPhotos())) return;
    try {
      const picked = await this.deps.pickImages(this.selectedImages, REPORT_MAX_IMAGES);
      // The answer replaces the selection and is not appended, since the picker was given the
      // present one. After an await the code runs outside the MobX action, hence runInAction.
      if (picked && picked.length > 0)
        runInAction(() => (this.selectedImages = keepWithinLimit(picked, REPORT_MAX_IMAGES, this.deps.toast)));
    } catch (error) {
      Logger.error(`选择图片失败: ${valueText(error)}`, { tag: TAG, error });
      this.deps.toast('选择图片失败，请重试');
    }
  }

  async submitReport(): Promise<void> {
    if (!this.validateForm() || this.isSubmitting) return;
    // Set before the first await, so a second tap during the upload already finds it true.
    this.isSubmitting = true;
    try {
      // Uploading comes first because the body needs the codes. If it fails, nothing is sent and
      // the error takes the same path as a failed send.
      const imagesCode =
        this.selectedImages.length > 0 ? imagesCodeOf(await this.deps.upload(this.selectedImages)) : '';
      const user = this.deps.currentUser();
      // Kept apart from the image codes so that it can also serve as the identity of the
      // submission.
      const form = {
        userId: user.id,
        nickname: user.nickname,
        phone: user.phone,
        reportedId: this.reportedId,
        reportedType: this.reportedType,
        content: this.selectedReportType?.title ?? '',
        details: this.isPostReport ? '' : this.descriptionValue.trim(),
      };
      // The same form with the same pictures is the same submission, though they upload anew.
      const pictures = this.selectedImages.map((asset) => asset.previewUrl ?? asset.title ?? '');
      await this.deps.send({ ...form, imagesCode }, this.submission.idFor({ ...form, pictures }));
      // Reached only when send resolved; a failure skips it, leaving the submission open for a
      // retry.
      this.submission.settled();
      Logger.info(`提交举报成功: ${this.reportedType}/${this.reportedId}`, { tag: TAG });
      this.deps.showSuccess();
    } catch (error) {
      this.failed(error);
    } finally {
      // Also runs when failed throws, so the form does not stay locked.
      runInAction(() => (this.isSubmitting = false));
    }
  }

  private failed(error: unknown): void {
    // Errors of another type are passed on, so the promise of submitReport rejects with them.
    if (!(error instanceof DioFailure)) throw error;
    const exception = error.appException;
    if (exception instanceof BusinessException) {
      this.deps.toast(exception.message);
      // On 601 the server's message is the only toast. Other business codes fall through and get
      // the general one as well, so code 500 gives two.
      if (exception.businessCode === LEAVE_CODE) {
        this.deps.back();
        return;
      }
    }
    Logger.error(`提交举报失败: ${valueText(error)}`, { tag: TAG, error });
    this.deps.toast('提交失败，请重试');
  }

  /**
   * Toasts the first unmet rule, the reason before the description, so a form lacking both asks
   * for the reason.
   */
  private validateForm(): boolean {
    if (this.selectedReportType === undefined) {
      this.deps.toast('请选择举报类型');
      return false;
    }
    if (this.isPostReport) return true;
    if (this.descriptionValue.trim() === '' || this.descriptionValue.length < MIN_DESCRIPTION) {
      this.deps.toast('请填写问题描述，至少10个字符');
      return false;
    }
    return true;
  }
}
