import { TestBed } from '@angular/core/testing';
import {
  Event,
  NavigationCancel,
  NavigationCancellationCode,
  NavigationEnd,
  NavigationError,
  Router,
} from '@angular/router';
import { firstValueFrom, Subject } from 'rxjs';
import { HttpTestBed, setUpHttpTestBed } from '../../testing/http-test-bed';
import { StartFilterLists } from './start-filter-lists';

const ADDRESS = 'https://bo.test/api/consolidatedDashboardFilters';
const LISTS = { stores: [{ id: 101, name: 'North' }] };

describe('StartFilterLists', () => {
  let bed: HttpTestBed;
  let navigation: Subject<Event>;
  let lists: StartFilterLists;

  beforeEach(async () => {
    navigation = new Subject<Event>();
    bed = await setUpHttpTestBed({}, {}, [{ provide: Router, useValue: { events: navigation } }]);
    lists = TestBed.inject(StartFilterLists);
  });

  afterEach(() => bed.http.verify());

  it("hands the start's one request to the page that asks during the start's navigation", async () => {
    lists.send();
    bed.http.expectOne(ADDRESS).flush(LISTS);
    expect(await firstValueFrom(lists.take())).toEqual(LISTS);
    bed.http.expectNone(ADDRESS);
  });

  it('hands a failure of that request to the page as well', async () => {
    lists.send();
    const taken = firstValueFrom(lists.take());
    bed.http.expectOne(ADDRESS).flush({ message: 'boom' }, { status: 500, statusText: 'Boom' });
    await expect(taken).rejects.toMatchObject({ status: 500 });
  });

  it.each([
    ['ended', new NavigationEnd(1, '/', '/enterprise')],
    [
      'cancelled',
      new NavigationCancel(1, '/', '', NavigationCancellationCode.SupersededByNewNavigation),
    ],
    ['failed', new NavigationError(1, '/', new Error('no code'))],
  ])('asks anew once the start navigation has %s', async (_case, end) => {
    lists.send();
    bed.http.expectOne(ADDRESS).flush(LISTS);
    navigation.next(end);
    const taken = firstValueFrom(lists.take());
    bed.http.expectOne(ADDRESS).flush({ stores: [] });
    expect(await taken).toEqual({ stores: [] });
  });

  it('asks anew for a second page, and when nothing was sent at start', () => {
    lists.take().subscribe();
    bed.http.expectOne(ADDRESS).flush(LISTS);
    lists.send();
    bed.http.expectOne(ADDRESS).flush(LISTS);
    lists.take().subscribe();
    lists.take().subscribe();
    bed.http.expectOne(ADDRESS).flush(LISTS);
  });
});
