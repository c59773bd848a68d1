/*
 * Runs the onboarding from the first step to the submission. The outer component decides whether
 * the wizard shows, owns the reducer state and does the slow work: suggestions, the push question,
 * sending. Wizard draws the frame around a step and StepBody picks the step; both get the state
 * passed down and answer with events to the same reducer. After a successful send nothing here
 * closes the window: the record is reloaded, and once it carries onboarded_at the wizard stops
 * being visible.
 */
import { useCallback, useEffect, useReducer, useRef } from 'react';
import { KeyboardAvoidingView, Modal, ScrollView, StyleSheet, View } from 'react-native';
import { useAuth } from '@/core/AuthProvider';
import { errorText } from '@/core/errors';
import { modalClosed } from '@/core/modalGate';
import { APPLE_RELAY_DOMAIN } from '@/core/settings';
import { signOut } from '@/core/signOut';
import { Button } from '@/ui/Button';
import { useRealInsets } from '@/ui/insets';
import { Text } from '@/ui/Text';
import { color, space, type } from '@/ui/tokens';
import { ErrorText } from '@/ui/widgets/ErrorText';
import { askPush } from './askPush';
import { birthDateIso, ofAge } from './birthDate';
import { BirthDateStep } from './BirthDateStep';
import { ConsentStep } from './ConsentStep';
import { IdentityStep } from './IdentityStep';
import { InterestGrid } from './InterestGrid';
import { NotifyStep } from './NotifyStep';
import { useMemberMutation } from '@/core/memberMutation';
import { loadSuggestions, sendOnboarding } from './onboardingApi';
import { LAST_STEP, ONBOARDING_STEPS } from './steps';
import { SuggestionList } from './SuggestionList';
import {
  isRelayEmail,
  nameProvider,
  onboardingRequest,
  prefillForm,
  primaryTitle,
  providerName,
  stepAfterFailure,
  stepReady,
  wizardStart,
  wizardStep,
  type PushResult,
  type WizardState,
} from './wizard';

/**
 * Keeps the progress bar away from screen readers on iOS, Android and the web, one property for
 * each. The step counter's label says the same in words.
 */
const HIDDEN = {
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
  'aria-hidden': true,
} as const;

/**
 * The first-run wizard of a signed-in member: it covers the app until the
 * server has recorded the onboarding, and cannot be dismissed.
 */
export function Onboarding() {
  const { me, session, refreshMe } = useAuth();
  // The state lives here and not in Wizard, so what was typed survives while the window is hidden.
  const [state, dispatch] = useReducer(wizardStep, undefined, wizardStart);
  const profile = me?.profile ?? null;
  // The comparison with false is strict: while the record is still loading, me is null and the
  // wizard stays away instead of flashing up for a member who is already done.
  const visible = profile !== null && !profile.onboarded_at && me?.acting === false;
  const provided = providerName(session);
  // A press that is already asking or sending: a second tap before the
  // disabled button has drawn must not ask twice or post the onboarding twice.
  const working = useRef(false);
  const { runAsync: recordOnboarding } = useMemberMutation({ send: sendOnboarding });

  // Its window closing, by finishing, by venue mode or by being unmounted
  // while open, counts for the gate that keeps prompts and tours off its heels.
  useEffect(() => {
    if (!visible) return;
    // Handed over as the cleanup, so it runs when visible turns false or on unmount, and not at
    // all if the wizard never showed.
    return modalClosed;
  }, [visible]);

  useEffect(() => {
    if (!visible) return;
    // An answer that comes in after the wizard was hidden or unmounted is dropped; showing it
    // again asks anew. Each group is dispatched on its own, so a slow one does not hold up the
    // other.
    let live = true;
    for (const group of ['venues', 'artists'] as const) {
      void loadSuggestions(group).then((rows) => {
        if (live) dispatch({ type: 'suggestions', group, rows });
      });
    }
    return () => {
      live = false;
    };
  }, [visible]);

  useEffect(() => {
    // Runs again whenever the profile object changes, for example after a reload, so the reducer
    // can receive this event more than once.
    if (visible && profile) dispatch({ type: 'prefill', form: prefillForm(profile, provided) });
  }, [visible, profile, provided]);

  useEffect(() => {
    // Held back until the form has been prefilled, then sent again if the provider's name changes
    // later.
    if (state.prefilled) dispatch({ type: 'providerName', name: provided });
  }, [state.prefilled, provided]);

  const finish = useCallback(
    async (current: WizardState) => {
      // The request is built before the state turns busy, so a null body leaves the button as it
      // was.
      const body = onboardingRequest(current, new Date());
      if (body === null) return;
      dispatch({ type: 'sending' });
      try {
        await recordOnboarding(body);
      } catch (error) {
        // The error carries the step it belongs to: a refusal over age, for instance, takes the
        // member back to the birth date.
        dispatch({ type: 'failed', error: errorText(error), step: stepAfterFailure(error) });
        return;
      }
      // Busy stays set: the reloaded `me` carries onboarded_at and the wizard goes.
      await refreshMe().catch(() => {});
    },
    [refreshMe, recordOnboarding],
  );

  const primary = async () => {
    // Readiness is checked again with a fresh clock, because the button was drawn with the time of
    // the last render.
    if (working.current || !stepReady(state, new Date())) return;
    working.current = true;
    try {
      // Step 2 is the notification step, matching the case in StepBody. Its question is asked
      // once; with an answer stored, the press falls through to the plain next.
      if (state.step === 2 && state.push === null) {
        dispatch({ type: 'asking' });
        // A rejection becomes off, so a failed question cannot hold the member on this step.
        const push = await askPush().catch((): PushResult => 'off');
        dispatch({ type: 'asked', push });
      } else if (state.step === LAST_STEP) {
        await finish(state);
      } else {
        dispatch({ type: 'next' });
      }
    } finally {
      // Released on every way out, so that a refused submission can be tried again.
      working.current = false;
    }
  };

  // Has to stay below the hooks: React needs the same hooks in the same order on each render,
  // shown or hidden.
  if (!visible) return null;
  // The system's request to close is turned into one step back. The provider is named as the
  // source only while the name field still equals what it supplied, so the hint goes away once the
  // member edits it.
  return (
    <Modal
      visible
      transparent
      animationType="fade"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={() => dispatch({ type: 'back' })}
    >
      <Wizard
        state={state}
        dispatch={dispatch}
        onPrimary={() => void primary()}
        relayEmail={isRelayEmail(session?.user.email, APPLE_RELAY_DOMAIN)}
        nameFrom={
          provided !== '' && state.form.display_name === provided ? nameProvider(session) : null
        }
      />
    </Modal>
  );
}

type WizardProps = {
  state: WizardState;
  /**
   * Taken from the reducer's own parameter, so a new kind of event needs no change here.
   */
  dispatch: (event: Parameters<typeof wizardStep>[1]) => void;
  onPrimary: () => void;
  relayEmail: boolean;
  nameFrom: 'Apple' | 'Google' | null;
};

function Wizard({ state, dispatch, onPrimary, relayEmail, nameFrom }: WizardProps) {
  const insets = useRealInsets();
  // One moment for the whole render, so the age message and the button's state cannot disagree
  // around midnight.
  const now = new Date();
  const step = ONBOARDING_STEPS[state.step];
  const n = state.step + 1;
  const total = ONBOARDING_STEPS.length;
  // Null while the date is incomplete or impossible, which then counts as not under age:
  // 31.04.1990 shows no age message, though the button stays disabled.
  const birthIso = birthDateIso(state.birth, now);
  return (
    <KeyboardAvoidingView
      behavior="padding"
      role="dialog"
      accessibilityViewIsModal
      aria-modal
      accessibilityLabel="Kurulum"
      testID="onboarding"
      style={[styles.frame, { paddingTop: insets.top + 16, paddingBottom: insets.bottom + 16 }]}
    >
      <View {...HIDDEN} style={styles.progress}>
        {ONBOARDING_STEPS.map((s, i) => (
          <View key={s.title} style={[styles.segment, i <= state.step && styles.segmentOn]} />
        ))}
      </View>
      <ScrollView
        style={styles.grow}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <Text accessibilityLabel={`Adım ${n} / ${total}`} style={type.kicker}>
          {`${n} / ${total}${step.optional ? ' · İsteğe bağlı' : ''}`}
        </Text>
        <View style={styles.titles}>
          <Text accessibilityRole="header" style={type.h1}>
            {step.title}
          </Text>
          <Text style={styles.subtitle}>{step.subtitle}</Text>
        </View>
        <StepBody
          state={state}
          dispatch={dispatch}
          relayEmail={relayEmail}
          nameFrom={nameFrom}
          underAge={birthIso !== null && !ofAge(birthIso, now)}
        />
        <ErrorText>{state.error}</ErrorText>
      </ScrollView>
      <View style={styles.foot}>
        {state.step > 0 ? (
          <Button
            title="Geri"
            onPress={() => dispatch({ type: 'back' })}
            testID="onboarding-back"
          />
        ) : null}
        <Button
          variant="primary"
          title={primaryTitle(state)}
          disabled={!stepReady(state, now)}
          onPress={onPrimary}
          style={styles.grow}
          testID="onboarding-next"
        />
      </View>
    </KeyboardAvoidingView>
  );
}

type StepBodyProps = Omit<WizardProps, 'onPrimary'> & { underAge: boolean };

function StepBody({ state, dispatch, relayEmail, nameFrom, underAge }: StepBodyProps) {
  // Both suggestion steps write to the same list of follows, and usernames are what tells the
  // entries apart.
  const follow = (username: string) => dispatch({ type: 'follow', username });
  // The numbers are positions in ONBOARDING_STEPS, which supplies the titles. Moving a step there
  // means moving its case here, and the check for step 2 in primary as well.
  switch (state.step) {
    case 0:
      return (
        <BirthDateStep
          birth={state.birth}
          onChange={(birth) => dispatch({ type: 'birth', birth })}
          underAge={underAge}
          relayEmail={relayEmail}
          onSignOut={() => void signOut()}
        />
      );
    case 1:
      return (
        <IdentityStep
          form={state.form}
          nameFrom={nameFrom}
          onName={(text) => dispatch({ type: 'name', text })}
          onUsername={(text) => dispatch({ type: 'username', text })}
          onCity={(text) => dispatch({ type: 'city', text })}
          onPhone={(digits) => dispatch({ type: 'phone', digits })}
        />
      );
    case 2:
      return <NotifyStep push={state.push} />;
    case 3:
      return (
        <InterestGrid
          chosen={state.interests}
          onToggle={(genre) => dispatch({ type: 'interest', genre })}
        />
      );
    case 4:
      return <SuggestionList rows={state.venues} chosen={state.follows} onToggle={follow} />;
    case 5:
      return <SuggestionList rows={state.artists} chosen={state.follows} onToggle={follow} />;
    // The last step, and also where a step without a case of its own would end up.
    default:
      return (
        <ConsentStep
          consents={state.consents}
          onChange={(key, value) => dispatch({ type: 'consent', key, value })}
        />
      );
  }
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: color.ink },
  grow: { flex: 1 },
  progress: { flexDirection: 'row', gap: 4, paddingHorizontal: space.page },
  segment: { flex: 1, height: 4, backgroundColor: color.line },
  segmentOn: { backgroundColor: color.acid },
  content: { gap: 18, paddingHorizontal: space.page, paddingTop: space.xl, paddingBottom: 24 },
  titles: { gap: 8 },
  subtitle: { ...type.body, color: color.muted },
  foot: { flexDirection: 'row', gap: 10, paddingHorizontal: space.page, paddingTop: 12 },
});
