import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  input,
  output,
  viewChild,
} from '@angular/core';
import { AppIcon } from '../../components/app-icon.component';

let fieldCount = 0;

/**
 * A text field of the login screen: its label stands in the field while it is empty and rises
 * above the text once there is some, and a button empties it. The browser's own input rather
 * than Ionic's: the screen is drawn in its own colours anyway, and Ionic's field, with the
 * check box and buttons beside it, was an eighth of what the first start fetched.
 */
@Component({
  selector: 'app-login-field',
  imports: [AppIcon],
  template: `
    <input
      #field
      [id]="id"
      [name]="name()"
      [type]="type()"
      [value]="value()"
      [attr.autocomplete]="autocomplete()"
      [attr.inputmode]="inputMode()"
      autocapitalize="off"
      autocorrect="off"
      spellcheck="false"
      (input)="valueChange.emit(field.value)"
      (keydown.escape)="clearByKey($event)"
    />
    <!-- After the input, so that the input's state can raise it. -->
    <label class="field-label" [for]="id"> <app-icon [name]="icon()" />{{ label() }} </label>
    @if (value() !== '') {
      <!-- Out of the Tab order, so that Tab goes from field to field; Escape in the field is
           its key, and screen readers still find it beside the field. -->
      <button
        type="button"
        class="clear"
        tabindex="-1"
        aria-keyshortcuts="Escape"
        [attr.aria-label]="clearLabel()"
        (click)="clear()"
      >
        <svg viewBox="0 0 24 24" aria-hidden="true">
          <circle cx="12" cy="12" r="10" />
          <path d="M8.5 8.5l7 7m0-7-7 7" />
        </svg>
      </button>
    }
  `,
  styles: `
    :host {
      position: relative;
      display: flex;
      align-items: center;
      min-height: 3.5rem;
      margin-bottom: 12px;
      padding: 0 4px 0 14px;
      border-radius: 12px;
      background: var(--login-field);
    }

    :host(:focus-within) {
      background: var(--login-field-focus);
      box-shadow: inset 0 0 0 2px rgba(255, 255, 255, 0.75);
    }

    .field-label {
      position: absolute;
      inset-inline-start: 14px;
      top: 50%;
      display: inline-flex;
      align-items: center;
      gap: 8px;
      color: rgba(255, 255, 255, 0.85);
      transform: translateY(-50%);
      transform-origin: left center;
      transition: transform 150ms ease-out;
      pointer-events: none;

      @media (prefers-reduced-motion: reduce) {
        transition: none;
      }

      app-icon {
        width: 1.125rem;
        height: 1.125rem;
      }
    }

    // Risen: above the text, small, while the field is in use or holds something.
    :host(.filled) .field-label,
    input:focus ~ .field-label,
    input:autofill ~ .field-label {
      transform: translateY(-115%) scale(0.75);
    }

    input {
      flex: 1;
      min-width: 0;
      align-self: stretch;
      margin: 0;
      // Room above for the risen label and below, so that a large text clears the lower edge.
      padding: 1.25rem 0 0.5rem;
      border: 0;
      outline: none;
      background: transparent;
      color: var(--login-text);
      font: inherit;
      caret-color: var(--login-text);
    }

    // The browser's own autofill colours would hide the text on the dark picture.
    input:autofill {
      -webkit-text-fill-color: var(--login-text);
      transition: background-color 600000s 0s;
    }

    .clear {
      display: flex;
      flex: none;
      align-items: center;
      justify-content: center;
      width: max(44px, 2.75rem);
      height: max(44px, 2.75rem);
      margin: 0;
      padding: 0;
      border: 0;
      border-radius: 50%;
      background: none;
      color: var(--login-text);
      cursor: pointer;

      &:focus-visible {
        outline: 2px solid var(--login-text);
        outline-offset: -4px;
      }

      svg {
        width: 1.25rem;
        height: 1.25rem;
        fill: currentColor;
      }

      path {
        stroke: var(--login-field-mark);
        stroke-width: 2.2;
        stroke-linecap: round;
      }
    }
  `,
  host: { '[class.filled]': "value() !== ''" },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoginField {
  readonly name = input.required<string>();
  readonly type = input<'text' | 'password'>('text');
  readonly autocomplete = input.required<string>();
  readonly inputMode = input<string | null>(null);
  readonly icon = input.required<string>();
  readonly label = input.required<string>();
  readonly clearLabel = input.required<string>();
  readonly value = input.required<string>();
  readonly valueChange = output<string>();

  protected readonly id = `login-field-${++fieldCount}`;
  private readonly field = viewChild.required<ElementRef<HTMLInputElement>>('field');

  /** Escape empties a field that holds something, as its clear button does. */
  protected clearByKey(event: Event): void {
    if (this.value() !== '') {
      event.preventDefault();
      this.clear();
    }
  }

  /** Emptied, the field keeps the focus, so that the next text goes straight in. */
  protected clear(): void {
    this.valueChange.emit('');
    this.field().nativeElement.focus();
  }
}
