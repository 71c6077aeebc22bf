import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { LoginFailure } from './login-failure';

/** The error label's text for one kind of failure: a dictionary text, or the fixed English one. */
@Component({
  selector: 'app-login-failure-text',
  template: `
    @switch (kind()) {
      @case ('locked') {
        {{ 'loginFailure.LOCKED' | translate }}
      }
      @case ('serverFault') {
        {{ 'loginFailure.SERVER_FAULT' | translate }}
      }
      @default {
        Invalid Credentials
      }
    }
  `,
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoginFailureText {
  readonly kind = input.required<LoginFailure>();
}
