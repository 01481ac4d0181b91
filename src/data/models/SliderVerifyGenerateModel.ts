import { modelReader, type JsonMap } from './jsonRead';

/** One slider puzzle that guards sending an SMS code. */
export class SliderVerifyGenerateModel {
  constructor(
    /** Address of the background image with the gap. */
    readonly bgImage: string,
    /** Address of the puzzle-piece image. */
    readonly sliderImage: string,
    /** Identifies this puzzle in the answer. */
    readonly token: string,
    /** Vertical position of the piece, in image pixels. */
    readonly sliderY: number,
  ) {}

  static fromJson(this: void, json: JsonMap): SliderVerifyGenerateModel {
    const r = modelReader('SliderVerifyGenerateModel', json);
    return new SliderVerifyGenerateModel(
      r.requiredString('bgImage'),
      r.requiredString('sliderImage'),
      r.requiredString('token'),
      r.requiredInt('sliderY'),
    );
  }

  toJson(): JsonMap {
    return { bgImage: this.bgImage, sliderImage: this.sliderImage, token: this.token, sliderY: this.sliderY };
  }
}
