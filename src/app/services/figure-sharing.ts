import { inject, Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { updatedLine } from './updated-line';
import { CommonProvider } from './common.provider';
import { ShareSheet } from './platform/share-sheet';
import { shareText } from './share-text';

/** A figure of the screen: its label as a dictionary key, the figure as shown. */
export interface ScreenFigure {
  readonly label: string;
  readonly figure: string | number | undefined;
}

export interface ScreenFigures {
  /** The page's title, as shown. */
  readonly title: string;
  /** What the figures are for, as shown: the period, the comparison, the filter. */
  readonly about: readonly string[];
  readonly figures: readonly ScreenFigure[];
  readonly updatedAt: Date | null;
}

/** Shares the figures on screen as plain text, and says so where they were copied instead. */
@Injectable({ providedIn: 'root' })
export class FigureSharing {
  private readonly sheet = inject(ShareSheet);
  private readonly common = inject(CommonProvider);
  private readonly translate = inject(TranslateService);

  async share({ title, about, figures, updatedAt }: ScreenFigures): Promise<void> {
    const text = (key: string, params?: Readonly<Record<string, unknown>>) =>
      String(this.translate.instant(key, params));
    const language = this.translate.currentLang() ?? this.translate.fallbackLang() ?? 'en';
    const shared = shareText({
      title,
      about,
      figures: figures.map(({ label, figure }) => ({
        label: text(label),
        figure: String(figure ?? ''),
      })),
      updated: updatedLine(updatedAt, new Date(), language, text),
    });
    const outcome = await this.sheet.share(title, shared);
    if (outcome === 'copied') await this.common.notice(text('screen.SHARE_COPIED'));
    if (outcome === 'failed') await this.common.notice(text('screen.SHARE_FAILED'));
  }
}
