import { InjectionToken, InputSignal, Type } from '@angular/core';
import { DialogData, DialogName } from './dialog-pages';
import { PageName } from './pages';

/** Fetches a page's code on its first use. */
export type PageLoader<Page = unknown> = () => Promise<Type<Page>>;

/** A dialog's page takes exactly the dialog's data record as its `data` input. */
export type DialogPageLoaders = {
  readonly [Name in DialogName]: PageLoader<{ readonly data: InputSignal<DialogData<Name>> }>;
};

export type PageLoaders = Readonly<Record<PageName, PageLoader>> & DialogPageLoaders;

/** The loaders of every page, provided once where the app is put together. */
export const PAGE_LOADERS = new InjectionToken<PageLoaders>('PAGE_LOADERS');
