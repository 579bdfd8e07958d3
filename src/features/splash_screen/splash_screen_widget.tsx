/*
 * Chooses the page from the bloc's state and sends button presses back as events.
 */
import { useBloc, useBlocState } from '@/framework/state/bloc_provider';
import { SplashScreenContentWidget } from './splash_screen_content_widget';
import { SplashScreenLoadingWidget } from './splash_screen_loading_widget';
import { NeedsUpdateWidget } from './needs_update_widget';
import { SplashScreenBloc } from './splash_screen_bloc';
import { SplashScreenEventInternalStartApp, SplashScreenEventInternalUpdatePressed } from './splash_screen_event';

export function SplashScreenWidget() {
  const bloc = useBloc(SplashScreenBloc);
  const state = useBlocState(bloc);
  const onUpdatePressed = () => bloc.add(SplashScreenEventInternalUpdatePressed.instance);
  const onStartAppPressed = () => bloc.add(SplashScreenEventInternalStartApp.instance);
  // Checked first, and it also covers the launch: the bloc emits no new state before the launch
  // action, so the splash image stays until navigation replaces the page.
  if (state.isLoading) return <SplashScreenLoadingWidget />;
  const response = state.versionControlResponse;
  // Past this line the decision calls for an update, and only needsUpdate makes it forced; any
  // other leaves the user free to start the app.
  if (response === undefined || response.decision === 'supported') return <SplashScreenContentWidget />;
  return (
    <NeedsUpdateWidget
      isForced={response.decision === 'needsUpdate'}
      currentVersion={response.currentVersion}
      nextVersion={response.nextVersion}
      onUpdatePressed={onUpdatePressed}
      onStartAppPressed={onStartAppPressed}
      localization={bloc.localization}
    />
  );
}
