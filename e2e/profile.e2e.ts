/*
 * These journeys cover the profile tab: its support section with documents and mail, deleting the
 * user, and the feedback dialog. Each opens the app, reaches the support section and then compares
 * three records: the page, the requests the backend received and the windows the page tried to
 * open. Deletion is followed through to the restart as a new user, whose support code is 8 instead
 * of 7. Held and failing answers set on the backend make the in-between states last long enough to
 * be checked. Texts are matched exactly, so a change of wording in the app breaks the steps that
 * look for it.
 */
import type { Locator, Page } from 'playwright-core';
import { journey, type Journey } from './harness';
import { makeRatingDialogDue, storedPreferences } from './rating_dialog';

/**
 * The whole address is compared, so the encoding, the line breaks, the support code of the first
 * user and the version line must all match. `encodeURIComponent` writes a blank as %20 and a line
 * break as %0A.
 */
const SUPPORT_MAIL =
  'mailto:support@example.com?subject=' +
  encodeURIComponent('Вопрос в поддержку Quib') +
  '&body=' +
  encodeURIComponent('===\n Напишите ваше сообщение здесь\n ===\n\nКод поддержки: 7\nВерсия: other 1.0.0');

/**
 * Checks before looking at the clock, so the condition is tried at least once and a success found
 * late still counts. `what` completes the time-out message, which is the only hint to the step
 * that failed.
 */
async function until(what: string, check: () => boolean | Promise<boolean>, timeoutMs = 10_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** Past a dialog's fade, for its picture. */
const dialogShown = (page: Page) => page.waitForTimeout(400);

/**
 * Throws when the element has no box, so a hidden element is reported as such and not as a wrong
 * position.
 */
async function leftEdge(locator: Locator): Promise<number> {
  const box = await locator.boundingBox();
  if (box === null) throw new Error('Not on screen');
  return box.x;
}

/**
 * Rebuilt from the backend's requests at every call, so polling it sees new events.
 */
const eventNames = (current: Journey) => current.analyticsEvents().map((event) => event.name);

const text = (page: Page, value: string) => page.getByText(value, { exact: true });

/** Starts the app, opens the profile tab and expands the support section. */
async function openSupportSection(current: Journey): Promise<void> {
  // The page must have been loaded by `open` already, and the section must be collapsed, since the
  // same tap would close an open one.
  const { page } = current;
  await page.getByTestId('main-screen').waitFor();
  await page.getByTestId('bottom-bar').getByText('Профиль', { exact: true }).click();
  await text(page, 'Тех. поддержка и юр. информация').click();
  await text(page, 'Удалить профиль').waitFor();
}

/**
 * Expects the support section to be expanded, and takes the critical answer, which leads to the
 * form.
 */
async function openFeedbackForm(current: Journey): Promise<void> {
  const { page } = current;
  await text(page, 'Оставить отзыв').click();
  await text(page, 'Вам нравится QUIB?').waitFor();
  await text(page, 'Есть замечания').click();
  await text(page, 'Что нам следует улучшить?').waitFor();
}

describe('profile', () => {
  journey('support section, documents, mail and deletion', async (current) => {
    const { page, backend, open, screenshot, openedWindows } = current;
    await open();
    await page.getByTestId('main-screen').waitFor();
    await page.getByTestId('bottom-bar').getByText('Профиль', { exact: true }).click();
    await text(page, 'Тех. поддержка и юр. информация').waitFor();
    await screenshot('profile collapsed');
    await until('the tab event', () => eventNames(current).includes('profile_screen'));
    // Marks where the events of the section begin. Three taps follow, open, close and open again,
    // yet the slice compared later holds two events: closing sends none.
    const before = eventNames(current).length;
    await text(page, 'Тех. поддержка и юр. информация').click();
    await text(page, 'Удалить профиль').waitFor();
    await until('the expand event', () => eventNames(current).length > before);
    await text(page, 'Тех. поддержка и юр. информация').click();
    await page.waitForTimeout(400);
    expect(await text(page, 'Удалить профиль').count()).toBe(0);
    await text(page, 'Тех. поддержка и юр. информация').click();
    await text(page, 'Удалить профиль').waitFor();
    await page.waitForTimeout(300);
    // The word between the two documents stands 4 from either link, without blanks.
    const gaps = await page
      .locator('[data-testid="profile-documents-gap"]')
      .evaluateAll((shown) => shown.map((gap) => gap.getBoundingClientRect().width));
    expect(gaps).toEqual([4, 4]);
    expect(await page.getByTestId('profile-documents').textContent()).toBe('СоглашениеиПолитика конфиденциальности');
    await screenshot('support section');
    expect(eventNames(current).slice(before)).toEqual(['profile_support', 'profile_support']);

    expect(await page.getByText('Код для поддержки: 7').isVisible()).toBe(true);
    expect(await text(page, 'Версия: other 1.0.0').isVisible()).toBe(true);
    // The mail button and the review entry keep the theme's insets: 16 for a text button, 24 for a list tile.
    const column = await leftEdge(text(page, 'Версия: other 1.0.0'));
    expect(await leftEdge(text(page, 'support@example.com'))).toBe(column + 16);
    expect(await leftEdge(text(page, 'Оставить отзыв'))).toBe(column + 24 + 24 + 16);
    await text(page, 'support@example.com').click();
    await text(page, 'Соглашение').click();
    await text(page, 'Политика конфиденциальности').click();
    // The three taps are recorded in order, and the list below relies on that. `backend.url` is
    // the address fixed in the build, the same one the media addresses start with.
    await until('three links', () => openedWindows.length === 3);
    expect(openedWindows.map((opened) => opened.url)).toEqual([
      SUPPORT_MAIL,
      `${backend.url}/media/agreement.pdf`,
      `${backend.url}/media/privacy-policy.pdf`,
    ]);
    expect(eventNames(current)).toContain('profile_support_email_pressed');

    await text(page, 'Удалить профиль').click();
    await text(page, 'Внимание').waitFor();
    await dialogShown(page);
    await screenshot('deletion dialog');
    await text(page, 'Нет').click();
    // Absence can only be checked after giving a wrongly sent request time to arrive.
    await page.waitForTimeout(300);
    expect(backend.requestsTo('DELETE /me')).toEqual([]);

    // From here the record holds only the deletion and the restart, which the counts below depend
    // on.
    backend.clearRequests();
    await text(page, 'Удалить профиль').click();
    await text(page, 'Да').click();
    await backend.waitForRequest('GET /reels/categories');
    await page.getByTestId('feed-screen').waitFor();
    // The deletion goes out with the old user's token, while the authentication after it must
    // carry none, or the app would come back as the deleted user.
    expect(backend.requestsTo('DELETE /me')[0]?.headers.token).toBe('local-access-token');
    const authentication = backend.requestsTo('POST /authentication');
    expect(authentication).toHaveLength(1);
    expect(authentication[0]?.headers.token).toBeUndefined();
    // Empty settings show that nothing stored for the old user was sent again. If the request is
    // missing, the '{}' fallback yields undefined, which fails the comparison.
    const data = backend.requestsTo('POST /initialization/data')[0];
    expect((JSON.parse(data?.body ?? '{}') as { settings: unknown }).settings).toEqual({});
    // Counts the GETs of the restart on routes the backend knows. A start-up that loads one more
    // resource changes this number.
    const gets = backend.requests.filter((request) => request.route?.startsWith('GET ') === true);
    expect(gets).toHaveLength(13);
    await screenshot('restarted');
    await openSupportSection(current);
    expect(await page.getByText('Код для поддержки: 8').isVisible()).toBe(true);
    await page.waitForTimeout(400);
    await screenshot('new user');
  });

  journey('a deletion under way ends in the restart after the tab has been left', async (current) => {
    const { page, backend, open, screenshot } = current;
    await open();
    await openSupportSection(current);
    backend.clearRequests();
    let release = (): void => undefined;
    // The answer to the deletion is held so that the tab can be left while it is under way;
    // `times: 1` limits the fault to that one request.
    backend.setFault(
      'DELETE /me',
      { kind: 'hold', until: new Promise<void>((done) => (release = done)) },
      { times: 1 },
    );
    await text(page, 'Удалить профиль').click();
    await text(page, 'Да').click();
    await backend.waitForRequest('DELETE /me');
    await page.getByTestId('bottom-bar').getByText('Продукты', { exact: true }).click();
    await page.waitForTimeout(400);
    await screenshot('products tab during the deletion');
    // The profile is gone from the page before the release, so the restart below cannot depend on
    // its screen still being shown.
    expect(await text(page, 'Удалить профиль').count()).toBe(0);
    release();
    await backend.waitForRequest('POST /authentication');
    await backend.waitForRequest('GET /reels/categories');
    await page.getByTestId('feed-screen').waitFor();
    await screenshot('restarted after leaving the tab');
    const data = backend.requestsTo('POST /initialization/data')[0];
    expect((JSON.parse(data?.body ?? '{}') as { settings: unknown }).settings).toEqual({});
    await openSupportSection(current);
    expect(await page.getByText('Код для поддержки: 8').isVisible()).toBe(true);
  });

  journey(
    'a failed deletion shows the profile again, section open, without a new start',
    async (current) => {
      const { page, backend, open, screenshot } = current;
      await open();
      await openSupportSection(current);
      // Drops the first start's authentication, so that an empty list at the end means no second
      // start took place.
      backend.clearRequests();
      await text(page, 'Удалить профиль').click();
      await text(page, 'Да').click();
      await backend.waitForRequest('DELETE /me');
      await text(page, 'Удалить профиль').waitFor();
      await screenshot('after failed deletion');
      expect(await page.getByText('Код для поддержки: 7').isVisible()).toBe(true);
      await page.waitForTimeout(300);
      expect(backend.requestsTo('POST /authentication')).toEqual([]);
    },
    { faults: [['DELETE /me', { kind: 'errorEnvelope', status: 500, code: 'simple' }]] },
  );

  journey('feedback: refused, sent, thanked', async (current) => {
    const { page, backend, open, screenshot } = current;
    await open();
    await openSupportSection(current);
    await text(page, 'Оставить отзыв').click();
    await text(page, 'Вам нравится QUIB?').waitFor();
    await dialogShown(page);
    await screenshot('question');
    await until('the shown event', () => eventNames(current).includes('show_before_rating_widget'));
    expect(current.analyticsEvents().find((event) => event.name === 'show_before_rating_widget')?.data).toEqual({
      source: 'profile_screen',
    });
    await text(page, 'Есть замечания').click();
    await text(page, 'Что нам следует улучшить?').waitFor();
    await until('the form event', () => eventNames(current).includes('show_rating_bad_answer'));

    const field = page.getByTestId('feedback-review-text');
    await field.fill('abc');
    // A tap on the dialog's empty space closes the keyboard, as on a page; the dialog stays.
    const fieldFocused = () => field.evaluate((element) => element.contains(document.activeElement));
    expect(await fieldFocused()).toBe(true);
    await text(page, 'Что нам следует улучшить?').click();
    await until('the field to lose the focus', async () => !(await fieldFocused()));
    await dialogShown(page);
    await field.click();
    expect(await fieldFocused()).toBe(true);
    await text(page, 'Отправить').click();
    // 'abc' has 3 characters, below the minimum of 8. The refusal is the app's own: no request
    // reaches the backend.
    await text(page, 'от 8 до 1000 символов').waitFor();
    await dialogShown(page);
    await screenshot('refused');
    expect(backend.requestsTo('POST /feedback')).toEqual([]);

    // The blanks at both ends are cut before sending: 17 characters are typed and 13 arrive.
    await field.fill('  хороший отзыв  ');
    await text(page, 'Отправить').click();
    await text(page, 'Спасибо! Ваш отзыв был успешно сохранен').waitFor();
    await dialogShown(page);
    await screenshot('thanks');
    expect(backend.requestsTo('POST /feedback').map((request) => JSON.parse(request.body) as unknown)).toEqual([
      { comment: 'хороший отзыв' },
    ]);
    await until('the sent event', () => eventNames(current).includes('feedback_send'));
    expect(current.analyticsEvents().find((event) => event.name === 'feedback_send')?.data).toEqual({
      result: 'success',
      source: 'profile_screen',
    });
    await text(page, 'Закрыть').click();
    await page.getByTestId('feedback-sent').waitFor({ state: 'detached' });
  });

  journey('feedback: one post for two presses, and a failed send keeps the text', async (current) => {
    const { page, backend, open, screenshot } = current;
    await open();
    await openSupportSection(current);
    await openFeedbackForm(current);
    const field = page.getByTestId('feedback-review-text');
    await field.fill('хороший отзыв');
    let release = (): void => undefined;
    // Holding the first post keeps the form in its sending state, so the second press falls while
    // the first is unanswered. Without the hold, the thanks could replace the form before that
    // press.
    backend.setFault(
      'POST /feedback',
      { kind: 'hold', until: new Promise<void>((done) => (release = done)) },
      { times: 1 },
    );
    await text(page, 'Отправить').click();
    await text(page, 'Отправить').click();
    await backend.waitForRequest('POST /feedback');
    await dialogShown(page);
    await screenshot('sending');
    release();
    await text(page, 'Спасибо! Ваш отзыв был успешно сохранен').waitFor();
    // Leaves time for a second post to arrive before they are counted.
    await page.waitForTimeout(300);
    expect(backend.requestsTo('POST /feedback')).toHaveLength(1);
    await page.getByTestId('feedback-close').click();
    await page.getByTestId('feedback-sent').waitFor({ state: 'detached' });

    // Set only after the successful send and without `times`, so the next post fails.
    backend.setFault('POST /feedback', { kind: 'errorEnvelope', status: 500, code: 'simple' });
    await openFeedbackForm(current);
    // The locator is resolved anew at each use, so it finds the field of the reopened dialog.
    await field.fill('ещё один отзыв');
    await text(page, 'Отправить').click();
    // The successful send has already left an event of this name, so the wait must look at the
    // result; the name alone would be satisfied at once.
    await until('the failed send event', () =>
      current.analyticsEvents().some((event) => event.name === 'feedback_send' && event.data?.result === 'failed'),
    );
    await dialogShown(page);
    await screenshot('failed send');
    expect(await field.inputValue()).toBe('ещё один отзыв');
    expect(await text(page, 'Что нам следует улучшить?').isVisible()).toBe(true);
    expect(
      current
        .analyticsEvents()
        .filter((event) => event.name === 'feedback_send')
        .map((event) => event.data),
    ).toEqual([
      { result: 'success', source: 'profile_screen' },
      { result: 'failed', source: 'profile_screen' },
    ]);
  });

  journey('feedback: the positive answer closes the dialog and opens the store page', async (current) => {
    const { page, open, openedWindows } = current;
    await open();
    await openSupportSection(current);
    // A record made due by the helper is one the app reads: opening the dialog moves its time to now.
    await makeRatingDialogDue(page);
    const due = Date.parse(String((await storedPreferences(page))?.show_rating_dialog_at));
    // The stored time has to lie more than 47 hours back. That makes the later check, less than a
    // minute old, proof that opening the dialog wrote a new time.
    expect(Date.now() - due).toBeGreaterThan(47 * 60 * 60 * 1000);
    await text(page, 'Оставить отзыв').click();
    await text(page, 'Все супер!').waitFor();
    await until('the shown time', async () => {
      const shown = Date.parse(String((await storedPreferences(page))?.show_rating_dialog_at));
      return Date.now() - shown < 60_000;
    });
    await text(page, 'Все супер!').click();
    await page.getByTestId('feedback-general').waitFor({ state: 'detached' });
    await until('the store page', () => openedWindows.length === 1);
    expect(openedWindows[0]?.url).toBe('https://play.google.com/store/apps/details?id=ru.quib.app');
    // The positive answer goes straight to the store's page here, without the event of a store
    // rating widget.
    expect(eventNames(current)).not.toContain('show_store_rating_widget');
    expect((await storedPreferences(page))?.show_rating_dialog_video).toBe(false);
  });
});
