import { computed, signal } from '@angular/core';

export interface LoginValues {
  readonly username: string;
  readonly password: string;
  readonly remember: boolean;
}

/** Limits for sending, not for typing: a longer text can be typed and makes the form invalid. */
const USERNAME_LENGTH = { min: 5, max: 320 };
const PASSWORD_LENGTH = { min: 1, max: 25 };

function within(text: string, { min, max }: { min: number; max: number }): boolean {
  return text.length >= min && text.length <= max;
}

/** Both texts are required: their minimum lengths are at least one. */
export function loginValuesValid({ username, password }: LoginValues): boolean {
  return within(username, USERNAME_LENGTH) && within(password, PASSWORD_LENGTH);
}

/** The login screen's three fields and their rules, fed by the fields' own events. */
export class LoginForm {
  private readonly values;
  readonly value;
  private readonly valid;

  constructor(initial: LoginValues) {
    this.values = signal(initial);
    this.value = this.values.asReadonly();
    this.valid = computed(() => loginValuesValid(this.values()));
  }

  get invalid(): boolean {
    return !this.valid();
  }

  getRawValue(): LoginValues {
    return this.values();
  }

  patch(change: Partial<LoginValues>): void {
    this.values.update((values) => ({ ...values, ...change }));
  }
}
