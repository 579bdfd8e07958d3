/*
 * Checks the link between a favourite action of the scheme screen and the analytics event it
 * sends.
 */
import { RecordingAnalytics } from '@/testing/catalogue/recording_analytics';
import { SchemeScreenActionFavorited } from './scheme_screen_action';
import { schemeScreenActionHandler } from './scheme_screen_action_handler';

describe('schemeScreenActionHandler', () => {
  it('records a new favourite from the page, and nothing for a release', () => {
    const analytics = new RecordingAnalytics();
    const handle = schemeScreenActionHandler({ analytics });
    // The release goes first, so the single expected event also proves that it left nothing in the
    // recorder.
    handle(new SchemeScreenActionFavorited('recScheme201', false));
    handle(new SchemeScreenActionFavorited('recScheme201', true));
    expect(analytics.events).toEqual([['scheme_add_favorites', { airtable_id: 'recScheme201', source: 'details' }]]);
  });
});
