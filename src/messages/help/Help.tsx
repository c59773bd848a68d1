/*
 * Lets a member question an assistant, pass that conversation on to the staff, and search the FAQ.
 * A question goes from askAssistant to the assistant call, and the reply is appended to the turns
 * when it arrives. handOff builds one message from the same turns and keeps the returned id for a
 * link to the thread. The turns live in this component's state and are gone once it unmounts. The
 * FAQ search works on the local list and shares nothing with the chat except its quick picks.
 */
import { router } from 'expo-router';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { errorText } from '@/core/errors';
import { a11yProps } from '@/platform/a11yProps';
import { resetCoach } from '@/ui/coach';
import { Button, color, ErrorText, Icon, Screen, Text, toast, TopBar, type } from '@/ui';
import { FAQ, HELP_PICKS, searchFaq } from './faq';
import { SendRow } from '../support/SendRow';
import { handoffText, historyFor, QUESTION_MAX, type ChatTurn } from './help';
import { useAskAssistant, useHandOff } from './helpWrites';

/** The help assistant, the hand-off to the staff, and the frequently asked questions. */
export function Help() {
  // Turns are only ever appended, which is why the list can use the index as its key. An empty
  // list shows the quick picks; the first question replaces them with the hand-off button.
  const [turns, setTurns] = useState<ChatTurn[]>([]);
  const [input, setInput] = useState('');
  // Id of the thread the last hand-off created. Null shows the button, a value shows the
  // confirmation with its link instead.
  const [handoff, setHandoff] = useState<string | null>(null);
  const [search, setSearch] = useState('');
  // A single id, so opening one answer closes the one before.
  const [open, setOpen] = useState<string | null>(null);
  // Mirrors turns for callbacks that run later. A reply arrives after further renders, and the
  // turns captured when the question was sent would lack that question.
  const turnsRef = useRef(turns);
  const assistant = useAskAssistant();
  const handing = useHandOff();
  // Covers the assistant alone: a question can still be asked while a hand-off is running.
  const waiting = assistant.busy;
  // One error line for both calls; each clears it as it starts.
  const failure = assistant.error ?? handing.error;
  // The assistant's error is shown first if both calls have one. An empty string hides the line.
  const err = failure ? errorText(failure) : '';

  // Turns must be changed through here. The ref is updated at once while the state waits for the
  // next render, so code that reads the ref straight afterwards already sees the new turn.
  const setTurnsBoth = (next: ChatTurn[]) => {
    turnsRef.current = next;
    setTurns(next);
  };

  // A question while an answer is awaited does nothing; a failed one stays without an answer.
  const askAssistant = (text: string) => {
    const question = text.trim();
    if (!question || waiting) return;
    // Taken before the question is appended, so the question travels as the message and isn't
    // repeated in the history. The first question sends an empty history.
    const history = historyFor(turnsRef.current);
    const asked = assistant.run(
      { message: question, history },
      {
        // Reads the ref when the reply comes, so the answer lands after the question. With the
        // captured state of a first question, an empty list, the reply would replace it.
        done: (reply) => setTurnsBoth([...turnsRef.current, { role: 'assistant', content: reply }]),
      },
    );
    // When the call didn't start, the typed text and the turns stay as they are.
    if (!asked) return;
    // A hand-off made earlier doesn't contain the new question, so its confirmation is dropped and
    // the button returns. Its error is cleared too, or it would go on showing beside the new
    // question.
    handing.reset();
    setInput('');
    setHandoff(null);
    setTurnsBoth([...turnsRef.current, { role: 'user', content: question }]);
  };

  // A second press while a hand-off is on its way sends nothing.
  const handOff = () => {
    // Null means there is nothing to hand off. The ref is read here so that the latest turns are
    // included.
    const message = handoffText(turnsRef.current);
    if (message === null) return;
    // The assistant's error is cleared only if the hand-off really started; otherwise the line on
    // screen stays.
    if (handing.run(message, { done: setHandoff })) assistant.reset();
  };

  const groups = searchFaq(search);
  // The picks follow the order of HELP_PICKS. The non-null assertion relies on each id being in
  // FAQ; a missing one would fail while rendering, at p.id.
  const picks = HELP_PICKS.map((id) => FAQ.find((e) => e.id === id)!);

  return (
    <Screen>
      <TopBar title="Yardım" />
      <Button
        title="Rehberi yeniden göster"
        onPress={() => {
          resetCoach();
          toast({ icon: 'compass', title: 'Rehber baştan gösterilecek' });
          router.navigate('/');
        }}
        left={(tint) => <Icon name="compass" size={16} tint={tint} />}
      />
      <View accessibilityLiveRegion="polite" style={styles.log}>
        <View style={[styles.bubble, styles.theirs]}>
          <Text style={type.body}>
            Merhaba, ben PELLIX asistanı. Sorunu yaz ya da aşağıdan seç.
          </Text>
        </View>
        {turns.map((turn, i) => (
          <View key={i} style={[styles.bubble, turn.role === 'user' ? styles.mine : styles.theirs]}>
            <Text style={[type.body, turn.role === 'user' && { color: color.ink }]}>
              {turn.content}
            </Text>
          </View>
        ))}
        {waiting ? (
          <View style={[styles.bubble, styles.theirs]}>
            <Text style={type.hint}>Yazıyor…</Text>
          </View>
        ) : null}
      </View>
      {turns.length === 0 ? (
        <View style={styles.picks}>
          {picks.map((p) => (
            <Pressable
              key={p.id}
              accessibilityRole="button"
              onPress={() => askAssistant(p.q)}
              style={styles.pick}
            >
              <Text style={type.small}>{p.q}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
      <SendRow
        label="Sorun"
        placeholder="Sorunu yaz"
        sendLabel="Sor"
        maxLength={QUESTION_MAX}
        value={input}
        onChangeText={setInput}
        onSend={() => void askAssistant(input)}
        busy={waiting}
        style={styles.row}
      />
      {err ? <ErrorText>{err}</ErrorText> : null}
      {turns.length > 0 ? (
        handoff === null ? (
          <Button title="Ekibe ilet" small onPress={handOff} />
        ) : (
          <Text accessibilityRole="alert" style={[type.small, { color: color.ok }]}>
            {'Ekibimize iletildi. Cevabı '}
            <Text
              accessibilityRole="link"
              style={[type.small, styles.link]}
              onPress={() => router.push({ pathname: '/threads/[id]', params: { id: handoff } })}
            >
              Geri bildirim
            </Text>
            {' sayfasında göreceksin.'}
          </Text>
        )
      ) : null}
      <Text style={[type.hint, styles.hint]}>
        Asistan yapay zeka kullanır ve yanılabilir. Kart numarası ya da kişisel bilgi yazma.
        Mesajlar kaydedilmez.
      </Text>
      <Text style={[type.h3, styles.faqHead]}>Sıkça sorulanlar</Text>
      <TextInput
        accessibilityLabel="Sıkça sorulanlarda ara"
        placeholder="Ara"
        placeholderTextColor={color.placeholder}
        autoCorrect={false}
        value={search}
        onChangeText={setSearch}
        style={styles.input}
      />
      {groups.length === 0 ? <Text style={type.hint}>Sonuç yok. Asistana sor.</Text> : null}
      {groups.map((g) => (
        <View key={g.group} style={styles.group}>
          <Text style={type.kicker}>{g.group}</Text>
          {g.entries.map((e) => {
            // Pressing an open entry sets null and closes it. The id is kept when a search hides
            // the entry, so it is still open when the entry comes back.
            const on = open === e.id;
            return (
              <View key={e.id} style={styles.entry}>
                <Pressable
                  {...a11yProps('button', { expanded: on })}
                  onPress={() => setOpen(on ? null : e.id)}
                  style={styles.question}
                >
                  <Text style={[type.bold, styles.q]}>{e.q}</Text>
                  <View style={on && styles.turned}>
                    <Icon name="next" size={16} tint={color.muted} />
                  </View>
                </Pressable>
                {on ? <Text style={type.small}>{e.a}</Text> : null}
              </View>
            );
          })}
        </View>
      ))}
    </Screen>
  );
}

/**
 * Bubbles list their side's style last, so mine overrides the shared border colour while theirs
 * keeps it. The question text takes the free width and pushes the arrow to the right edge, where
 * turned rotates it for an open entry.
 */
const styles = StyleSheet.create({
  log: { gap: 8, marginVertical: 16 },
  bubble: { maxWidth: '86%', padding: 10, borderWidth: 2, borderColor: color.line },
  mine: { alignSelf: 'flex-end', backgroundColor: color.acid, borderColor: color.acid },
  theirs: { alignSelf: 'flex-start' },
  picks: { gap: 6, marginBottom: 12 },
  pick: { borderWidth: 1, borderColor: color.line, padding: 10 },
  row: { marginBottom: 8 },
  input: {
    flex: 1,
    minHeight: 46,
    borderWidth: 2,
    borderColor: color.line,
    color: color.paper,
    paddingHorizontal: 12,
    fontSize: 16,
  },
  link: { textDecorationLine: 'underline', color: color.paper },
  hint: { marginVertical: 12 },
  faqHead: { marginTop: 12, marginBottom: 8 },
  group: { gap: 6, marginTop: 16 },
  entry: { borderWidth: 1, borderColor: color.line, padding: 10, gap: 6 },
  question: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  q: { flex: 1 },
  turned: { transform: [{ rotate: '90deg' }] },
});
