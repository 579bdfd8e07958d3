import type { ReactNode } from 'react';

import { useBloc } from '@/framework/state/bloc_provider';
import { useCoordinator } from '@/framework/state/use_coordinator';

import { GuideScreenBloc } from './guide_screen_bloc';
import { GuideScreenEvent } from './guide_screen_event';

/** Starts the guide's logic with its id; the opener has reported the page. */
export function GuideScreenCoordinator(props: { readonly guideId: number; readonly children: ReactNode }) {
  const bloc = useBloc(GuideScreenBloc);
  useCoordinator(() => {
    bloc.add(GuideScreenEvent.initialize(props.guideId));
  });
  return props.children;
}
