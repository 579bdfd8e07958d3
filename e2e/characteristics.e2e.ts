/*
 * Drives the app in a browser through two journeys and checks the screens, hearts and analytics
 * events that follow. Both journeys start in openProfile, which leaves the profile open with its
 * grids on screen. The first carries its choices forward: shapes 301 and 305 are chosen, 305 is
 * given up, 306 takes its place, and the profile must then show 301 and 306. Its steps therefore
 * depend on their order, and the lists of logged events grow as it goes.
 */
import type { Page } from 'playwright-core';
import { journey, type Journey, eventually, eventsNamed } from './harness';
import { makeRatingDialogDue } from './rating_dialog';

/*
 * The face characteristics: the profile's grids, the selection screen with its limit of two,
 * the description screen, and the rating dialog offered after a choice.
 */

const text = (page: Page, value: string) => page.getByText(value, { exact: true });

/** Past a page's or dialog's animation, for its picture. */
const settled = (page: Page) => page.waitForTimeout(500);

/**
 * Opens the app, switches to the profile tab and returns the page once a free face shape slot is
 * visible. That last wait needs a profile with at least one face shape still unchosen; with both
 * slots taken there is no add tile and it would time out.
 */
async function openProfile(current: Journey): Promise<Page> {
  const { page, open } = current;
  await open();
  await page.getByTestId('main-screen').waitFor({ timeout: 30_000 });
  await page.getByTestId('bottom-bar').getByText('Профиль', { exact: true }).click();
  await page.getByTestId('characteristics-grid-faceShape-add').first().waitFor();
  return page;
}

/** Answers nothing: a tap on the dimmed barrier closes the dialog. */
async function dismissRatingDialog(page: Page): Promise<void> {
  await text(page, 'Вам нравится QUIB?').waitFor();
  // Playwright clicks an element's centre by default, where the dialog itself could take the tap.
  // The point 10 pixels in from the barrier's corner stays clear of it.
  await page.getByTestId('dialog-barrier').click({ position: { x: 10, y: 10 } });
  // Waiting until the title has left the document keeps the closing dialog from covering the next
  // tap.
  await text(page, 'Вам нравится QUIB?').waitFor({ state: 'detached' });
}

// The filled heart's glyph in the icon font.
const FILLED_HEART = String.fromCodePoint(59517);

/**
 * The computed opacity is a string, so callers compare with '0.3' and '1'. It is the item's own
 * value and does not include the opacity of its ancestors.
 */
const opacityOf = (page: Page, id: number) =>
  page.getByTestId(`characteristic-item-${id}`).evaluate((item) => getComputedStyle(item).opacity);

/** Whether the heart tells assistive technology it is on. */
const pressedOf = (page: Page, testId: string) => page.getByTestId(testId).getAttribute('aria-pressed');

describe('face characteristics', () => {
  journey(
    'choosing face shapes on the selection and on the description, with the rating dialog due',
    async (current) => {
      const { screenshot } = current;
      const page = await openProfile(current);
      // There is one add tile for each free slot: two before a choice, none once two shapes are
      // chosen at the end of the journey.
      expect(await page.getByTestId('characteristics-grid-faceShape-add').count()).toBe(2);
      await settled(page);
      await screenshot('profile grids');

      await page.getByTestId('characteristics-grid-faceShape-add').first().click();
      await text(page, 'Выберите форму лица').waitFor();
      await eventually(() => expect(eventsNamed(current, 'profile_schemes')).toEqual([{ type: 'face_shape' }]));
      expect(await page.getByTestId('characteristics-selection-instructions').textContent()).toBe(
        'Нажми на сердечко в правом верхнем углу картинок на тех схемах, которые соответствуют твоей внешности.\n' +
          'Вы можете выбрать 1 или 2 подходящие схемы.',
      );
      // Each item keeps the outlined button's own padding.
      expect(
        await page
          .getByTestId('characteristic-item-301')
          .evaluate((item) => [getComputedStyle(item).paddingTop, getComputedStyle(item).paddingLeft]),
      ).toEqual(['16px', '16px']);
      await settled(page);
      await screenshot('selection');

      // The dialog is made due again before each of the three choices that expect it. Without this
      // call the wait for its title would have nothing to rely on.
      await makeRatingDialogDue(page);
      await page.getByTestId('characteristic-item-301-favorite').click();
      await eventually(() =>
        expect(eventsNamed(current, 'profile_select_done')).toEqual([
          { id: 301, type: 'face_shape', source: 'characteristics_list' },
        ]),
      );
      await text(page, 'Вам нравится QUIB?').waitFor();
      await eventually(() =>
        expect(eventsNamed(current, 'show_before_rating_widget')).toEqual([{ source: 'characteristics_list' }]),
      );
      await settled(page);
      await screenshot('rating dialog');
      await dismissRatingDialog(page);

      await makeRatingDialogDue(page);
      await page.getByTestId('characteristic-item-305-favorite').click();
      // The list still holds the event for 301, so the choice of 305 brings it to two.
      await eventually(() => expect(eventsNamed(current, 'profile_select_done')).toHaveLength(2));
      await dismissRatingDialog(page);
      // Dimming follows the second choice with a delay, so the first reading is retried. Once 306
      // is dimmed, 307 and the chosen 301 can be read directly.
      await eventually(async () => expect(await opacityOf(page, 306)).toBe('0.3'));
      expect(await opacityOf(page, 307)).toBe('0.3');
      expect(await opacityOf(page, 301)).toBe('1');
      expect(await pressedOf(page, 'characteristic-item-301-favorite')).toBe('true');
      expect(await pressedOf(page, 'characteristic-item-306-favorite')).toBe('false');
      await settled(page);
      await screenshot('two chosen, the others dimmed');

      // Baseline for the next steps: two taps on a dimmed item and the removal of 305 must leave
      // the number of events unchanged.
      const sent = current.analyticsEvents().length;
      // With force, Playwright skips its checks that the element can receive the click, so the tap
      // is sent even though the item is dimmed. The item must ignore it and open no description.
      await page.getByTestId('characteristic-item-306').click({ force: true });
      await page.getByTestId('characteristic-item-306-favorite').click({ force: true });
      // Something that must not happen cannot be polled for, so a fixed pause gives a wrongly
      // opened description time to appear.
      await page.waitForTimeout(400);
      expect(await page.getByTestId('characteristic-description-screen').count()).toBe(0);
      // Giving up 305 takes the choice from two to one, which frees a slot and returns 306 to full
      // opacity.
      await page.getByTestId('characteristic-item-305-favorite').click();
      await eventually(async () => expect(await opacityOf(page, 306)).toBe('1'));
      await page.waitForTimeout(300);
      expect(current.analyticsEvents().length).toBe(sent);

      await page.getByTestId('characteristic-item-306').click();
      await page.getByTestId('characteristic-description-screen').waitFor();
      await eventually(() => expect(eventsNamed(current, 'profile_scheme_detail')).toEqual([{ id: 306 }]));
      expect(await pressedOf(page, 'characteristic-description-favorite')).toBe('false');
      await settled(page);
      await screenshot('description');
      await makeRatingDialogDue(page);
      await page.getByTestId('characteristic-description-favorite').click();
      // Earlier choices are still in the list, so only its last entry is compared. The source is
      // now 'details', where a choice on the selection screen gave 'characteristics_list'.
      await eventually(() =>
        expect(eventsNamed(current, 'profile_select_done').at(-1)).toEqual({
          id: 306,
          type: 'face_shape',
          source: 'details',
        }),
      );
      await text(page, 'Вам нравится QUIB?').waitFor();
      await eventually(() =>
        expect(eventsNamed(current, 'show_before_rating_widget').at(-1)).toEqual({
          source: 'characteristic_description',
        }),
      );
      await dismissRatingDialog(page);
      expect(await page.getByTestId('characteristic-description-favorite').innerText()).toBe(FILLED_HEART);
      expect(await pressedOf(page, 'characteristic-description-favorite')).toBe('true');

      // Screens below the top one stay in the document with their own back buttons; the last one
      // belongs to the screen on top. The description closes first, then the selection.
      await page.getByTestId('app-header-back').last().click();
      await page.getByTestId('characteristic-description-screen').waitFor({ state: 'detached' });
      await page.getByTestId('app-header-back').last().click();
      await page.getByTestId('characteristics-selection-screen').waitFor({ state: 'detached' });
      await page.getByTestId('characteristic-card-301').waitFor();
      await page.getByTestId('characteristic-card-306').waitFor();
      expect(await page.getByTestId('characteristics-grid-faceShape-add').count()).toBe(0);
      expect(await pressedOf(page, 'characteristic-card-306-favorite')).toBe('true');
      await settled(page);
      await screenshot('profile with two face shapes');
    },
  );

  journey('the eyebrows: a selection titled Брови, and a description without a heart', async (current) => {
    const { screenshot } = current;
    const page = await openProfile(current);
    await page.getByTestId('characteristics-grid-eyebrows-add').scrollIntoViewIfNeeded();
    await page.getByTestId('characteristics-grid-eyebrows-add').click();
    // The title element is matched by the text it contains, which ties the wait to the eyebrows
    // selection and not just to some selection screen.
    await page.getByTestId('characteristics-selection-title').filter({ hasText: 'Брови' }).waitFor();
    await eventually(() => expect(eventsNamed(current, 'profile_schemes')).toEqual([{ type: 'eyebrows' }]));
    await settled(page);
    await screenshot('eyebrows selection');
    await page.getByTestId('characteristic-item-304').click();
    await page.getByTestId('characteristic-description-name').filter({ hasText: 'Брови с изломом' }).waitFor();
    // The name is already on screen here, so a count of zero means the description was drawn
    // without a heart, not that it has yet to appear.
    expect(await page.getByTestId('characteristic-description-favorite').count()).toBe(0);
    await settled(page);
    await screenshot('eyebrows description');
  });
});
