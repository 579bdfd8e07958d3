/*
 * Assembles the category page: it makes the bloc from the app's services, provides it to the
 * subtree, and places the coordinator around the visible body. The category id goes to the
 * coordinator alone, which turns it into the first request; the body knows only the bloc. The
 * header stays outside the provider because it needs just navigation.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { BlocProvider, provide } from '@/framework/state/bloc_provider';
import { type AppServices, useAppServices } from '@/features/shell/app_services/app_services';
import { useAppNavigation } from '@/features/shell/navigation/use_app_navigation';
import { VideoCategoryScreenLocalization } from '@/localization';
import { AppHeader, useAppTheme } from '@/ui_kit';

import { VideoCategoryScreenBloc } from './video_category_screen_bloc';
import { VideoCategoryScreenComponentRepository } from './video_category_screen_component_repository';
import { VideoCategoryScreenCoordinator } from './video_category_screen_coordinator';
import { VideoCategoryScreenWidget } from './video_category_screen_widget';

/** Also builds the home feed's videos logic. */
export function provideVideoCategoryScreenBloc(services: AppServices): VideoCategoryScreenBloc {
  // A fresh component repository is made for each bloc, over the shared videos data repository.
  return new VideoCategoryScreenBloc(
    new VideoCategoryScreenLocalization(),
    new VideoCategoryScreenComponentRepository(services.videosDataRepository),
  );
}

/** The page of one video category, under a plain app bar. */
export function VideoCategoryScreenView(props: { readonly categoryId: number }) {
  const services = useAppServices();
  const navigation = useAppNavigation();
  const { colors } = useAppTheme();
  // Memoised so that a rerender passes the same provider array; a new one is made only when
  // services changes.
  const providers = useMemo(
    () => [provide(VideoCategoryScreenBloc, () => provideVideoCategoryScreenBloc(services))],
    [services],
  );
  // The coordinator and the body both look the bloc up with useBloc, so they have to stay inside
  // BlocProvider.
  return (
    <View style={[styles.page, { backgroundColor: colors.background }]}>
      <AppHeader onBack={() => navigation.pop()} />
      <BlocProvider providers={providers}>
        <VideoCategoryScreenCoordinator
          categoryId={props.categoryId}
          analyticsDataRepository={services.analyticsDataRepository}
        >
          <VideoCategoryScreenWidget />
        </VideoCategoryScreenCoordinator>
      </BlocProvider>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
