import type { PlatformWebViewHandle } from '../../platform/webViewTypes';

// Route parameters the review account's screens publish for their headers.
export interface AppleScreenParams {
  title?: string;
  canGoBack?: boolean;
  webviewRef?: PlatformWebViewHandle | null;
  firstRoute?: boolean;
  [key: string]: unknown;
}

export type AppleParamList = {
  NewsScreen: AppleScreenParams | undefined;
  UpdateProfileScreen: AppleScreenParams | undefined;
  NotificationScreen: AppleScreenParams | undefined;
  FeedbackScreen: AppleScreenParams | undefined;
  ProfileScreen: AppleScreenParams | undefined;
};

export type AppleRouteName = keyof AppleParamList;

// What the review account's screens use of their stack navigation and route.
export interface AppleScreenProps {
  navigation: {
    setParams(params: Partial<AppleScreenParams>): void;
    setOptions(options: object): void;
    goBack(): void;
    addListener(event: 'focus' | 'blur', listener: () => void): () => void;
  };
  route: { name: string; params?: AppleScreenParams };
}
