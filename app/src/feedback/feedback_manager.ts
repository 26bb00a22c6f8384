import { extrasConfig } from '../platform/app_config';
import { deviceInfo } from '../platform/device_info';
import { packageInfo } from '../platform/package_info';
import type { NetworkService } from '../shared/services/network_service';
import { StoreService } from '../shared/services/store_service';
import { ValueNotifier } from '../shared/utils/change_notifier';
import { FormKey } from '../shared/utils/form_key';
import { locator } from '../shared/utils/service_registry';
import type { UserService } from '../sync/user_service';
import { FeedbackReporter } from './feedback_reporter';

/** How a send ended: delivered, stopped by the form's validators, or failed on the way. */
export type FeedbackSendResult = 'sent' | 'invalid' | 'failed';

/** One or more non-@ characters, an @, then a domain with a full stop inside it. */
const EMAIL = /^[^@]+@[^@]+\.[^@]+$/;

function storeReporter(): FeedbackReporter {
  const store = locator.get(StoreService);
  return new FeedbackReporter({
    appInfo: packageInfo,
    deviceInfo,
    generalMap: () => store.generalMap,
    isolateMap: () => store.isolateMap,
  });
}

/** The problem report form's state; the typed texts survive until a report has been sent. */
export class FeedbackManager {
  /** True while a report is on its way. */
  readonly sending = new ValueNotifier(false);
  /** The description as typed. */
  readonly messageController = new ValueNotifier('');
  /** The e-mail address as typed. */
  readonly emailController = new ValueNotifier('');
  /** The report form, validated only when a report is sent. */
  readonly formKey = new FormKey();

  constructor(
    readonly networkService: NetworkService,
    readonly userService: UserService,
    private readonly reporter: () => FeedbackReporter = storeReporter,
    private readonly identity: () => string = () => extrasConfig().feedbackIdentity,
  ) {}

  setMessage(text: string): void {
    this.messageController.value = text;
  }

  setEmail(text: string): void {
    this.emailController.value = text;
  }

  isValidEmail(text: string | null | undefined): boolean {
    return text != null && text !== '' && EMAIL.test(text);
  }

  /**
   * Validates the form and sends the report. Only a 2xx answer counts as sent (and clears the
   * description); every failure, a 502 included, keeps both texts so that the user can try again.
   */
  async onSend(): Promise<FeedbackSendResult> {
    if (this.formKey.validate() !== true) return 'invalid';
    this.sending.value = true;
    try {
      const headers = {
        Authorization: 'Basic ' + this.userService.getAuthToken(this.identity()),
        'Content-Type': 'application/json',
        Accept: 'application/json',
      };
      const specs = (await this.reporter().generate()).join('\n');
      await this.networkService.post(
        'feedback',
        { message: this.messageController.value, email: this.emailController.value, specs },
        headers,
      );
      this.messageController.value = '';
      return 'sent';
    } catch (error) {
      console.log('Error sending feedback: ' + String(error));
      return 'failed';
    } finally {
      this.sending.value = false;
    }
  }
}
