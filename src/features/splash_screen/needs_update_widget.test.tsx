/*
 * Renders the update page once for each mix of forced or optional update, backend message, expiry
 * and next version, and checks which texts are on it. A last test presses both buttons and counts
 * the callbacks. The expected texts are the Russian ones, since the real localization is built for
 * ru-RU.
 */
import { render, screen, fireEvent } from '@testing-library/react-native';
import { ClockDateTime } from '@/framework/time/clock_date_time';
import { AppVersion } from '@/domain/app_initialization/app_version';
import { AppLocalizationProvider, SplashScreenLocalization } from '@/localization';
import { NeedsUpdateWidget } from './needs_update_widget';

const localization = new SplashScreenLocalization(new AppLocalizationProvider(['ru-RU']));
/**
 * Date counts months from zero, so 2 is March and the page has to read 03/03/2025 09:05.
 */
const EXPIRY = new ClockDateTime(new Date(2025, 2, 3, 9, 5), 'local');

/**
 * Both callbacks are fresh mocks on each call, so press counts never carry over between tests.
 */
function renderPage(options: { forced: boolean; message?: string; expiry?: ClockDateTime; next?: string }) {
  const onUpdatePressed = jest.fn();
  const onStartAppPressed = jest.fn();
  render(
    <NeedsUpdateWidget
      isForced={options.forced}
      currentVersion={new AppVersion('1.0.0', options.expiry, options.message)}
      nextVersion={options.next === undefined ? undefined : new AppVersion(options.next)}
      onUpdatePressed={onUpdatePressed}
      onStartAppPressed={onStartAppPressed}
      localization={localization}
    />,
  );
  return { onUpdatePressed, onStartAppPressed };
}

/**
 * Four choices of two values each give 2 × 2 × 2 × 2 = 16 cases.
 */
const cases = [false, true].flatMap((forced) =>
  [undefined, 'Обновите, пожалуйста'].flatMap((message) =>
    [undefined, EXPIRY].flatMap((expiry) => [undefined, '1.1.0'].map((next) => ({ forced, message, expiry, next }))),
  ),
);

describe('NeedsUpdateWidget', () => {
  it.each(cases)('forced $forced, message $message, expiry $expiry, next $next', (options) => {
    renderPage(options);
    const { forced, message, expiry, next } = options;
    expect(
      screen.getByText(forced ? 'Необходимо обновить приложение' : 'Пожалуйста, обновите приложение'),
    ).toBeTruthy();
    // A backend message replaces the built-in description on the forced and the optional page
    // alike.
    const description =
      message ??
      (forced
        ? 'Текущая версия приложения больше не поддерживается. Пожалуйста, обновите приложение, нажав на кнопку ниже'
        : 'Текущая версия приложения скоро не будет поддерживаться. Пожалуйста, обновите приложение как можно скорее нажав на кнопку ниже');
    expect(screen.getByText(description)).toBeTruthy();
    // queryByText gives null where getByText would throw, so the same lookup can also prove that
    // the line is absent.
    const expiryLine = screen.queryByText('Эта версия станет недоступна: 03/03/2025 09:05');
    // With forced true and an expiry set this expects !true && true = false: a forced page hides
    // the date even when there is one.
    expect(expiryLine !== null).toBe(!forced && expiry !== undefined);
    expect(screen.getByText('1.0.0')).toBeTruthy();
    expect(screen.queryByText('1.1.0') !== null).toBe(next !== undefined);
    expect(screen.getByText('Обновить')).toBeTruthy();
    expect(screen.queryByText('Запустить приложение') !== null).toBe(!forced);
  });

  it('calls the update and start callbacks from their buttons', () => {
    const { onUpdatePressed, onStartAppPressed } = renderPage({ forced: false });
    fireEvent.press(screen.getByText('Обновить'));
    fireEvent.press(screen.getByText('Запустить приложение'));
    expect(onUpdatePressed).toHaveBeenCalledTimes(1);
    expect(onStartAppPressed).toHaveBeenCalledTimes(1);
  });
});
