/*
 * Renders the profile widget with its real logic and a fake repository, and checks what is visible
 * in the loading, collapsed and expanded states. There is no coordinator here, so the helper
 * itself adds the initialize event and pushes the settings result. The expected texts are Russian
 * because the localization is created for that locale. Tests that open the support section press
 * its heading and let pending work finish before they look.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Children, isValidElement, type ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { DeviceInfo } from '@/domain/device_info/device_info';
import { SettingsInfo } from '@/domain/settings/settings_info';
import { BlocProvider, provide } from '@/framework/state/bloc_provider';
import { StreamResult } from '@/framework/object/stream_result';
import { AppLocalizationProvider, ProfileScreenLocalization } from '@/localization';
import { FakeUserDataRepository } from '@/testing/product/fake_user_repositories';
import { testAppServices } from '@/testing/product/screen_harness';
import { FakeProfileScreenComponentRepository } from '@/testing/screens/fake_profile_screen_component_repository';
import { characteristicsGridProviders } from './profile_characteristics_grids';
import { ProfileScreenBloc } from './profile_screen_bloc';
import { ProfileScreenEventInitialize } from './profile_screen_event';
import { ProfileScreenWidget } from './profile_screen_widget';

/**
 * The code 42, the version 1.0.0 and the platform android come back in the texts expected further
 * down.
 */
const settingsInfo = new SettingsInfo('support@quib.test', '42', new DeviceInfo('d', '1.0.0', 'android'));

/**
 * Passing undefined means that no settings result ever arrives, which is different from a result
 * without data.
 */
async function renderProfile(result: StreamResult<SettingsInfo> | undefined) {
  const repository = new FakeProfileScreenComponentRepository();
  const services = testAppServices({ userDataRepository: new FakeUserDataRepository() });
  const bloc = new ProfileScreenBloc(new ProfileScreenLocalization(new AppLocalizationProvider(['ru-RU'])), repository);
  render(
    <BlocProvider providers={[provide(ProfileScreenBloc, () => bloc), ...characteristicsGridProviders(services)]}>
      <ProfileScreenWidget />
    </BlocProvider>,
  );
  // act applies the state changes to the rendered tree before the checks run.
  await act(async () => {
    bloc.add(ProfileScreenEventInitialize.instance);
    if (result !== undefined) repository.settingsInfo.next(result);
    // A zero timer fires after the promise callbacks already queued, which gives the address
    // loading time to reach the state.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  return bloc;
}

/**
 * Toggles the section through its heading, as a user would. The section starts collapsed, so one
 * press opens it.
 */
const expand = () => fireEvent.press(screen.getByText('Тех. поддержка и юр. информация'));

describe('ProfileScreenWidget', () => {
  it('keeps the loading view until a settings result is in', async () => {
    await renderProfile(undefined);
    // The addresses are loaded by now, but isLoadingSettingsInfo is still true, so the content
    // stays hidden.
    expect(screen.getByTestId('profile-loading')).toBeTruthy();
    expect(screen.queryByText('Форма лица')).toBeNull();
  });

  it('shows the section collapsed, then the headings in order', async () => {
    await renderProfile(StreamResult.loaded(settingsInfo));
    // The query variant returns null for a missing text, where the get variant would throw.
    expect(screen.queryByText('Удалить профиль')).toBeNull();
    // The anchors demand the whole text, so a longer text that merely contains one of these words
    // is not counted. Matches come in tree order, which makes the comparison below a check of the
    // order on screen.
    const headings = screen.getAllByText(/^(Форма лица|Форма глаз|Посадка глаз|Брови)$/);
    expect(headings.map((heading) => heading.props.children as string)).toEqual([
      'Форма лица',
      'Форма глаз',
      'Посадка глаз',
      'Брови',
    ]);
  });

  it('shows the settings, documents, deletion and review entry once expanded', async () => {
    await renderProfile(StreamResult.loaded(settingsInfo));
    await act(async () => {
      expand();
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    for (const text of [
      'Соглашение',
      'Политика конфиденциальности',
      'Удалить профиль',
      'support@quib.test',
      'Оставить отзыв',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // A pattern, because the code is only a part of a longer text; the version line below is
    // matched whole.
    expect(screen.getByText(/Код для поддержки: 42/)).toBeTruthy();
    expect(screen.getByText('Версия: android 1.0.0')).toBeTruthy();
  });

  it('sets the word between the two documents apart by gaps of 4, not by blanks', async () => {
    await renderProfile(StreamResult.loaded(settingsInfo));
    await act(async () => {
      expand();
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    const documents = screen.getByTestId('profile-documents');
    // What the one text holds, in order: texts by their words, spaces by their width.
    const parts = Children.toArray(documents.props.children as ReactNode).map((part) => {
      // A plain string child is kept as it is.
      if (!isValidElement<{ children?: unknown; style?: unknown }>(part)) return part;
      // An element with children yields them; one without is a spacer, and its flattened style
      // gives the width, here 4.
      return part.props.children ?? StyleSheet.flatten(part.props.style as StyleProp<ViewStyle>).width;
    });
    expect(parts).toEqual(['Соглашение', 4, 'и', 4, 'Политика конфиденциальности']);
    expect(StyleSheet.flatten(documents.props.style)).toMatchObject({ fontSize: 14, fontFamily: 'Montserrat-Medium' });
  });

  it('without a stored user shows the section without settings, deletion still reachable', async () => {
    // Not loading and without data: this is a finished result for a missing user, so the content
    // shows.
    await renderProfile(new StreamResult<SettingsInfo>(undefined, false));
    await act(async () => {
      expand();
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(screen.getByText('Удалить профиль')).toBeTruthy();
    // Without settings information the settings section is left out, while the deletion and the
    // review entry remain.
    expect(screen.queryByTestId('settings-section')).toBeNull();
    expect(screen.getByText('Оставить отзыв')).toBeTruthy();
  });
});
