import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { UserDetail } from '../../models/session';
import { ApiProvider } from '../../services/api.provider';
import { CommonProvider } from '../../services/common.provider';
import { DeviceRecords } from '../../services/device-records';
import { LoadingIndicator } from '../../services/loading-indicator';
import { Launcher } from '../../services/platform/launcher';
import { APP_SETTINGS } from '../../services/settings';
import { RootNavigation } from '../../navigation/root-navigation';
import { I18nSwitcherProvider } from '../../services/i18n-switcher.provider';
import { LABEL_FAILURES, LoginFailure, loginFailure } from './login-failure';
import { LoginFailureText } from './login-failure-text.component';
import { LoginField } from './login-field.component';
import { LoginForm } from './login-form';
import { loginLanguage } from './login-language';

@Component({
  selector: 'app-login',
  templateUrl: 'login.page.html',
  styleUrl: 'login.page.scss',
  imports: [IonContent, TranslatePipe, LoginField, LoginFailureText],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoginPage {
  private readonly api = inject(ApiProvider);
  private readonly common = inject(CommonProvider);
  private readonly records = inject(DeviceRecords);
  private readonly i18nSwitcherProvider = inject(I18nSwitcherProvider);
  private readonly rootNavigation = inject(RootNavigation);
  private readonly launcher = inject(Launcher);
  protected readonly passwordResetUrl = inject(APP_SETTINGS).passwordResetUrl;

  storageDetail: UserDetail = { emailId: '', passWord: '', remember: false, lang: '' };
  readonly loginForm: LoginForm;
  readonly showErrorMessage = signal(false);
  /** Which text the error label shows while it is visible. */
  readonly failure = signal<LoginFailure>('refused');
  protected readonly labelFailures = LABEL_FAILURES;
  readonly submitButtonDisable = signal(false);
  loader?: LoadingIndicator;

  constructor() {
    this.loginForm = this.formValidation();
    // Every login screen ends the stored session: sign-in goes out anonymously.
    void this.records.removeSessionToken();
  }

  formValidation(): LoginForm {
    const remembered = this.common.getUserDetailStorage();
    if (remembered?.remember === true) {
      this.storageDetail = remembered;
    }
    return new LoginForm({
      username: this.storageDetail.emailId,
      password: this.storageDetail.passWord,
      remember: this.storageDetail.remember,
    });
  }

  /** SIGN IN, or the Enter key in a field: the form is sent by the app, never by the browser. */
  submit(event?: Event): void {
    event?.preventDefault();
    this.showErrorMessage.set(false);
    this.submitButtonDisable.set(true);
    const loader = this.common.loader('loginSpinner');
    this.loader = loader;
    void loader.present();
    if (this.loginForm.invalid) {
      this.refuse(loader, 'refused');
      return;
    }
    const { username, password, remember } = this.loginForm.getRawValue();
    const detail: UserDetail = { emailId: username, passWord: password, remember, lang: '' };
    this.api
      .login({ emailId: username, passWord: password, activeStatus: true, hasSignIn: true })
      .subscribe({
        next: (answer) => void this.signedIn(answer, detail, loader),
        error: (failure: unknown) => this.refuse(loader, loginFailure(failure)),
      });
  }

  private async signedIn(
    answer: unknown,
    detail: UserDetail,
    loader: LoadingIndicator,
  ): Promise<void> {
    void loader.dismiss();
    this.setLanguage(answer, detail);
    await this.common.setUserDetailStorage(detail);
    await this.rootNavigation.setRoot('EnterprisePage');
  }

  setLanguage(answer: unknown, detail: UserDetail): void {
    const code = loginLanguage(answer);
    if (code) {
      this.i18nSwitcherProvider.switchLang(code);
      detail.lang = code;
    }
  }

  forgetPassword(url: string): void {
    void this.launcher.open(url);
  }

  private refuse(loader: LoadingIndicator, failure: LoginFailure): void {
    this.failure.set(failure);
    this.showErrorMessage.set(failure !== 'notified');
    this.submitButtonDisable.set(false);
    void loader.dismiss();
  }
}
