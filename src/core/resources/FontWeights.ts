/** The weights the designs use; `medium` and `semiBold` are both 600 by design. */
export class FontWeights {
  readonly light = 300;
  readonly regular = 400;
  readonly medium = 600;
  readonly semiBold = 600;
  readonly bold = 700;
  readonly extraBold = 800;
  readonly heavy = 900;
}
