import { AppConstants } from '../../services/AppConstants';

// The school's web game for a user: its page on the school site with the user's id.
export function gamePageUrl(user: { id?: unknown } | undefined): string {
  return AppConstants.WEBVIEW_API + '/game/wivk?id=' + encodeURIComponent(String(user?.id ?? ''));
}
