import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import { LanguageCode } from '../models/session';

/** Carries each sign-in's language to the root; late subscribers get no earlier codes. */
@Injectable({ providedIn: 'root' })
export class I18nSwitcherProvider {
  private readonly switches = new Subject<LanguageCode>();

  watch(): Observable<LanguageCode> {
    return this.switches.asObservable();
  }

  switchLang(code: LanguageCode): void {
    this.switches.next(code);
  }
}
