/*
 * Checks the three action handlers without rendering anything. The fixture gives them one
 * recording analytics and an openScheme that writes to the same log, so a test can compare what
 * was sent and also whether it was sent before the page opened.
 */
import { RecordingAnalytics } from '@/testing/catalogue/recording_analytics';
import { aScheme } from '@/testing/product/product_builders';
import {
  BaseSchemesListActionSchemeFavorited,
  BaseSchemesListActionSchemePressed,
} from '../base_schemes_list/base_schemes_list_action';
import { SchemesScreenActionTabChanged } from './schemes_screen_action';
import {
  allSchemesListActionHandler,
  favoriteSchemesListActionHandler,
  schemesScreenActionHandler,
} from './schemes_screen_action_handler';

function schemesScreen() {
  const log: string[] = [];
  const analytics = new RecordingAnalytics(log);
  const effects = { analytics, openScheme: (id: number) => log.push(`open ${id}`) };
  const handlers = {
    onSchemesScreenAction: schemesScreenActionHandler(effects),
    onAllSchemesListAction: allSchemesListActionHandler(effects),
    onFavoriteSchemesListAction: favoriteSchemesListActionHandler(effects),
  };
  return { log, analytics, handlers };
}

describe('the schemes screen’s action handlers', () => {
  it('records each tab change', () => {
    const { analytics, handlers } = schemesScreen();
    handlers.onSchemesScreenAction(new SchemesScreenActionTabChanged('favorites'));
    handlers.onSchemesScreenAction(new SchemesScreenActionTabChanged('allSchemes'));
    // The names follow the order of the calls: 'favorites' gives schemes_favorite, 'allSchemes'
    // gives schemes_screen.
    expect(analytics.names).toEqual(['schemes_favorite', 'schemes_screen']);
  });

  it.each([
    { list: 'all', source: 'list' },
    { list: 'favourites', source: 'favorite' },
  ] as const)('opens a tile of the $list list after recording it with the source $source', ({ list, source }) => {
    const { log, analytics, handlers } = schemesScreen();
    // The expected event relies on the builder giving id 201 the airtable id recScheme201 and the
    // type 'scheme'.
    const action = new BaseSchemesListActionSchemePressed(aScheme({ id: 201 }));
    if (list === 'all') handlers.onAllSchemesListAction(action);
    else handlers.onFavoriteSchemesListAction(action);
    // Only the shared log shows the order; opening before recording would still pass the check on
    // events below.
    expect(log).toEqual(['event schemes_detail_screen', 'open 201']);
    expect(analytics.events).toEqual([
      ['schemes_detail_screen', { airtable_id: 'recScheme201', type: 'scheme', source }],
    ]);
  });

  it('records a new favourite of the all list only; releases and the favourites list send nothing', () => {
    const { analytics, handlers } = schemesScreen();
    // Four calls, one event: this one counts, the two with false are releases, and the last passes
    // true to the favourites handler, which has no favoriteSource and so stays silent.
    handlers.onAllSchemesListAction(new BaseSchemesListActionSchemeFavorited('recScheme201', true));
    handlers.onAllSchemesListAction(new BaseSchemesListActionSchemeFavorited('recScheme201', false));
    handlers.onFavoriteSchemesListAction(new BaseSchemesListActionSchemeFavorited('recScheme201', false));
    handlers.onFavoriteSchemesListAction(new BaseSchemesListActionSchemeFavorited('recScheme204', true));
    expect(analytics.events).toEqual([
      ['scheme_add_favorites', { airtable_id: 'recScheme201', source: 'schemes_list' }],
    ]);
  });
});
