/*
 * Drives the feedback bloc with events and checks its states, its actions and its repository
 * calls. The first group covers the opening question, the second the length rule of the review
 * text, and the third the sending itself. States and actions are recorded in one timeline, which
 * lets a test pin their order and not just their presence. Events are handled asynchronously, so
 * each test settles before it looks at the outcome.
 */
import { Deferred } from '@/testing/deferred';
import { BlocRecorder, settle } from '@/testing/screens/bloc_recorder';
import { FakeFeedbackScreenComponentRepository } from '@/testing/screens/fake_feedback_screen_component_repository';
import { stubFeedbackLocalization } from '@/testing/screens/stub_localizations';
import { recordReportedErrors } from '@/testing/reported_errors';
import {
  FeedbackScreenActionClosePressed,
  FeedbackScreenActionFeedbackSendFailed,
  FeedbackScreenActionFeedbackSent,
  FeedbackScreenActionFeedbackShown,
  FeedbackScreenActionShowInAppReview,
} from './feedback_screen_action';
import { FeedbackScreenBloc } from './feedback_screen_bloc';
import {
  FeedbackScreenEventInitialize,
  FeedbackScreenEventInternalClosePressed,
  FeedbackScreenEventInternalHasFeedbackPressed,
  FeedbackScreenEventInternalLikesAppPressed,
  FeedbackScreenEventInternalReviewTextChanged,
  FeedbackScreenEventInternalSendReviewPressed,
} from './feedback_screen_event';
import { FeedbackLengthError, FeedbackScreenState } from './feedback_screen_state';

/**
 * The recorder is attached before any event is added, so the timeline misses no change. The
 * initial state is not part of it, as the start test with its empty timeline shows.
 */
function setup() {
  const repository = new FakeFeedbackScreenComponentRepository();
  const bloc = new FeedbackScreenBloc(stubFeedbackLocalization, repository);
  const recorder = new BlocRecorder(bloc);
  return { repository, bloc, recorder };
}

/** A dialog on its review form, with the text typed. */
async function form(text: string) {
  const dialog = setup();
  // Needed before a send: while the question is shown, a send press is ignored.
  dialog.bloc.add(FeedbackScreenEventInternalHasFeedbackPressed.instance);
  dialog.bloc.add(new FeedbackScreenEventInternalReviewTextChanged(text));
  // Has to finish before the clearing below, or the states of opening the form would land in the
  // test's own timeline.
  await settle();
  // Emptied in place rather than replaced, so that the recorder and the log go on writing to the
  // same arrays.
  dialog.recorder.timeline.length = 0;
  dialog.repository.log.calls.length = 0;
  return dialog;
}

const send = FeedbackScreenEventInternalSendReviewPressed.instance;

describe('FeedbackScreenBloc question', () => {
  // Collects errors the bloc hands to the error reporter, which is how a failed preference write
  // becomes visible.
  const reported = recordReportedErrors();

  it('stores the shown time on start and changes nothing', async () => {
    const { bloc, repository, recorder } = setup();
    bloc.add(FeedbackScreenEventInitialize.instance);
    await settle();
    expect(repository.log.calls).toEqual(['saveDialogShownTimestamp']);
    // Storing the time produces neither a state nor an action.
    expect(recorder.timeline).toEqual([]);
  });

  it('the positive answer stores the interaction, then asks for the in-app review', async () => {
    const { bloc, repository, recorder } = setup();
    bloc.add(FeedbackScreenEventInternalLikesAppPressed.instance);
    await settle();
    expect(repository.log.calls).toEqual(['saveDialogHadInteraction']);
    // No state comes with it: the page stays on the question, and the action's handler closes the
    // dialog.
    expect(recorder.timeline).toEqual([{ action: FeedbackScreenActionShowInAppReview.instance }]);
  });

  it('the other answer stores the interaction, shows the form, then reports it', async () => {
    const { bloc, repository, recorder } = setup();
    bloc.add(FeedbackScreenEventInternalHasFeedbackPressed.instance);
    await settle();
    expect(repository.log.calls).toEqual(['saveDialogHadInteraction']);
    // The form must be in the state before the action reports it as shown.
    expect(recorder.timeline).toEqual([
      { state: FeedbackScreenState.initial.copyWith({ mode: 'internalReview' }) },
      { action: FeedbackScreenActionFeedbackShown.instance },
    ]);
  });

  it.each([
    FeedbackScreenEventInternalLikesAppPressed.instance,
    FeedbackScreenEventInternalHasFeedbackPressed.instance,
  ])('a failed preference write stops the answer ($kind)', async (event) => {
    const { bloc, repository, recorder } = setup();
    const failure = new Error('storage full');
    // Makes the fake's write fail. Both answers store the interaction first, so the failure stops
    // them before any state or action.
    repository.failures.saveDialogHadInteraction = failure;
    bloc.add(event);
    await settle();
    expect(recorder.timeline).toEqual([]);
    expect(reported).toEqual([failure]);
  });

  it('the close button of the thanks page asks to close', async () => {
    const { bloc, recorder } = setup();
    bloc.add(FeedbackScreenEventInternalClosePressed.instance);
    await settle();
    expect(recorder.actions).toEqual([FeedbackScreenActionClosePressed.instance]);
  });
});

describe('FeedbackScreenBloc review length', () => {
  // An undefined `sent` means the text is refused. The limits of 8 and 1000 are both allowed and
  // count after trimming: '  abcdefg  ' has 11 characters but 7 once trimmed, so it is refused.
  // The emoji case passes because each one takes two UTF-16 units, and 4 × 2 = 8 just reaches the
  // minimum.
  const cases: ReadonlyArray<{ name: string; text: string; sent: string | undefined }> = [
    { name: 'seven letters with blanks around', text: '  abcdefg  ', sent: undefined },
    { name: 'eight letters with blanks around, sent trimmed', text: '  abcdefgh  ', sent: 'abcdefgh' },
    { name: 'exactly 1000 characters', text: 'a'.repeat(1000), sent: 'a'.repeat(1000) },
    { name: '1001 characters', text: 'a'.repeat(1001), sent: undefined },
    { name: 'only blanks', text: ' \n\t          ', sent: undefined },
    { name: 'four emoji, eight UTF-16 units', text: '😀😀😀😀', sent: '😀😀😀😀' },
  ];

  it.each(cases)('$name', async ({ text, sent }) => {
    const { bloc, repository } = await form(text);
    bloc.add(send);
    await settle();
    expect(repository.sentReviews).toEqual(sent === undefined ? [] : [sent]);
    expect(bloc.state.mode).toBe(sent === undefined ? 'internalReview' : 'reviewSent');
    // The error names both limits, whichever of them the text broke.
    if (sent === undefined) expect(bloc.state.feedbackLengthError).toEqual(new FeedbackLengthError(8, 1000));
  });

  it('keeps the length error while the user types, until a valid send changes the page', async () => {
    // 'short' has 5 characters, below the minimum of 8, so the first send sets the error.
    const { bloc } = await form('short');
    bloc.add(send);
    bloc.add(new FeedbackScreenEventInternalReviewTextChanged('long enough now'));
    await settle();
    // The new text is long enough, yet typing does not check it again; the length is judged on a
    // send.
    expect(bloc.state.feedbackLengthError).toBeInstanceOf(FeedbackLengthError);
    bloc.add(send);
    await settle();
    expect(bloc.state.mode).toBe('reviewSent');
    // Even the valid send leaves the error in the state; it is the change of page that takes the
    // form away.
    expect(bloc.state.feedbackLengthError).toBeInstanceOf(FeedbackLengthError);
  });
});

describe('FeedbackScreenBloc sending', () => {
  it('shows the loader while sending, then the thanks, then reports the success', async () => {
    const { bloc, recorder } = await form('good review');
    bloc.add(send);
    await settle();
    const formState = FeedbackScreenState.initial.copyWith({ mode: 'internalReview', reviewText: 'good review' });
    // The loader stops and the thanks page appears in one state, with no step between them that
    // shows an idle form. The success action comes after that state.
    expect(recorder.timeline).toEqual([
      { state: formState.copyWith({ isSendingFeedback: true }) },
      { state: formState.copyWith({ mode: 'reviewSent' }) },
      { action: FeedbackScreenActionFeedbackSent.instance },
    ]);
  });

  it('reports a failed send, then stops the loader and keeps the text', async () => {
    const { bloc, repository, recorder } = await form('good review');
    repository.failures.sendReview = new Error('500');
    bloc.add(send);
    await settle();
    const formState = FeedbackScreenState.initial.copyWith({ mode: 'internalReview', reviewText: 'good review' });
    // The order differs from a success: the failure is reported while the loader still runs, and
    // the last state then equals the form before the press, with its text kept.
    expect(recorder.timeline).toEqual([
      { state: formState.copyWith({ isSendingFeedback: true }) },
      { action: FeedbackScreenActionFeedbackSendFailed.instance },
      { state: formState },
    ]);
  });

  it('sends once when pressed again during a send', async () => {
    const { bloc, repository, recorder } = await form('good review');
    // Holds the first send open, so that the second press is handled while the first is still
    // under way.
    const held = new Deferred();
    repository.sending = () => held.promise;
    bloc.add(send);
    bloc.add(send);
    // Gives the second press its chance before the first send is released.
    await settle();
    held.resolve();
    await settle();
    expect(repository.sentReviews).toEqual(['good review']);
    // One success action as well: the ignored press is neither sent later nor reported.
    expect(recorder.actions).toEqual([FeedbackScreenActionFeedbackSent.instance]);
  });

  it('ignores a send press while the question is shown', async () => {
    const { bloc, repository } = setup();
    // The text is long enough, so the length rule cannot be what stops the send; the page is.
    bloc.add(new FeedbackScreenEventInternalReviewTextChanged('a valid review'));
    bloc.add(send);
    await settle();
    expect(repository.sentReviews).toEqual([]);
  });
});
