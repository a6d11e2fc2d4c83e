import { session } from '../../../common/services/session_service';
import { toastInfo } from '../../../common/widgets/toast';
import { Nav } from '../../../routes/nav';

/** The token of a successful login answer and the message to show. */
export interface LoginAnswer {
  token: string;
  message: string | undefined;
}

function showMessage(message: string | undefined): void {
  if (message) toastInfo(message);
}

/** The sign-in page's login: the signed-in steps, the message, then the page closes. */
export function completeSignIn({ token, message }: LoginAnswer): void {
  session.markSignedIn(token);
  session.finishSignIn();
  showMessage(message);
  Nav.back();
}

/** The phone binding's login: the message comes before web pages and bag lists; the page closes with true. */
export function completeBindingSignIn({ token, message }: LoginAnswer): void {
  session.markSignedIn(token);
  showMessage(message);
  session.finishSignIn();
  Nav.back(true);
}
