import { InjectionToken } from '@/core/di/InjectionToken';

/**
 * An event of the carrier's number-authentication SDK: "code" is a text of six digits; "data" is
 * the carrier token (600000), the index of a tapped custom item (700005) or a map that may hold
 * "isChecked" (700002).
 */
export interface OneClickEvent {
  code: string;
  data?: unknown;
  isChecked?: boolean;
}

/** A picture with its size in design pixels and, where it sits on its own, its place. */
export interface OneClickPicture {
  image: string;
  width: number;
  height: number;
  x?: number;
  y?: number;
}

/** One agreement shown in the agreement line; the carrier puts its own terms first. */
export interface OneClickAgreement {
  name: string;
  url: string;
}

/**
 * The look of the SDK's full-screen page. Vertical places (`top`) are fractions of the screen
 * height; sizes are design pixels.
 */
export interface OneClickUiConfig {
  /** The carrier-authentication service's keys for this app, one per platform. */
  androidSecret: string;
  iosSecret: string;
  isDebug: boolean;
  /** The SDK's own toasts stay off: the app says what went wrong. */
  showSdkToasts: boolean;
  pageBackground: string;
  navigationTitle: string | null;
  backButton: OneClickPicture;
  navigationBack: OneClickPicture | null;
  /** Size of the navigation back button when it has no picture. */
  navigationBackSize: { width: number; height: number };
  logo: (OneClickPicture & { top: number }) | null;
  slogan: { text: string; top: number };
  numberTop: number;
  loginButton: {
    text: string;
    top: number;
    height: number;
    width: number | null;
    sideMargin: number;
    /** Normal, disabled and pressed backgrounds, comma-separated. */
    backgrounds: string;
  };
  agreementLine: {
    top: number;
    lead: string;
    agreements: OneClickAgreement[];
    /** Between two agreements. */
    joiner: string;
    end: string;
    linkColor: string;
    /** The carrier's own terms are wrapped in these. */
    carrierTermsQuotes: [string, string];
  };
  checkbox: {
    visible: boolean;
    checked: boolean;
    width: number;
    height: number;
    checkedImage: string;
    uncheckedImage: string;
  };
  otherWay: { text: string; top: number };
  customItems: {
    top: number;
    /** Left edge as a fraction of the screen width; none when the side margins place the row. */
    left: number | null;
    itemWidth: number;
    itemHeight: number;
    gap: number;
    sideMargin: number;
    names: string[];
    images: string[];
  };
}

/**
 * The carrier's one-click login SDK: it shows its own page over the app and reports taps and the
 * token as events.
 */
export interface OneClickLoginPort {
  /** Returns the function that removes the listener. */
  addListener(listener: (event: OneClickEvent) => void): () => void;
  /** Starts the SDK with the page's look; the page opens at once where the device can run it. */
  open(config: OneClickUiConfig): Promise<void>;
  /** Closes the SDK's page. */
  quitPage(): Promise<void>;
}

export const OneClickLoginToken = new InjectionToken<OneClickLoginPort>('OneClickLoginPort');
