/*
 * Lists the trivia pool and lets staff switch questions on or off, delete them and add new ones.
 * Questions holds the pool query, the filter and whether the form is open; filtering works on the
 * loaded pool without a new request. NewQuestion keeps the draft, has questionBody check it, and
 * sends the body that comes back. When the add succeeds the form calls onSaved, and the parent
 * unmounts it together with the draft. Failed switches and deletes go to sayFailure, while a
 * failed add shows inside the form.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { api } from '@/core/api';
import { errorText } from '@/core/errors';
import { haptic } from '@/core/haptics';
import { useMemberQuery } from '@/core/memberQuery';
import { a11yProps } from '@/platform/a11yProps';
import {
  ask,
  Button,
  Card,
  Chip,
  color,
  ErrorText,
  H2,
  Icon,
  Input,
  Muted,
  Segments,
  Switch,
  Text,
  toast,
  type as typo,
} from '@/ui';
import { adminKeys } from './adminKeys';
import { useAddQuestion, useDeleteQuestion, useSetQuestionActive } from './contestWrites';
import { questionBody, type TriviaQuestion } from './question';
import { sayFailure } from './sayFailure';
/**
 * LETTERS, LABELS and the form's choices are matched by index, so they need the same length and
 * order. The letter goes into the accessibility label of the mark, which has no text of its own.
 */
const LETTERS = ['A', 'B', 'C', 'D'];
const LABELS = ['Seçenek A', 'Seçenek B', 'Seçenek C (isteğe bağlı)', 'Seçenek D (isteğe bağlı)'];
const FILTERS = [
  { value: 'all' as const, label: 'Hepsi' },
  { value: 'on' as const, label: 'Açık' },
  { value: 'off' as const, label: 'Kapalı' },
];
/**
 * Made once for the module, since building an Intl formatter costs far more than formatting with
 * it.
 */
const DATE = new Intl.DateTimeFormat('tr-TR');

/**
 * Mounted just while the parent's form is open, so each opening starts again from the defaults
 * below.
 */
function NewQuestion({ onSaved }: { onSaved: () => void }) {
  const [question, setQuestion] = useState('');
  // Four fixed slots. An edit maps over the latest state and swaps one slot: typing x into B turns
  // ['a', '', '', ''] into ['a', 'x', '', ''], and the other fields keep their text.
  const [choices, setChoices] = useState(['', '', '', '']);
  // An index into choices, 0 for A up to 3 for D. A is marked from the start, so a draft has an
  // answer index at all times.
  const [marked, setMarked] = useState(0);
  const [category, setCategory] = useState('genel');
  const [invalid, setInvalid] = useState('');
  const addQuestion = useAddQuestion();
  const busy = addQuestion.busy;
  // The local check takes precedence, so a server error from an earlier try is covered while the
  // draft itself is at fault.
  const error = invalid || (addQuestion.error ? errorText(addQuestion.error) : '');

  const save = () => {
    // Gives back either an error text or a body, told apart by the error key. With an error, save
    // stops on the next line and nothing is sent.
    const checked = questionBody({ question, choices, marked, category });
    if ('error' in checked) return setInvalid(checked.error);
    // Without this an old local error would go on covering the server's answer.
    setInvalid('');
    addQuestion.run(checked.body, {
      // The fields aren't reset here, because onSaved closes the form and its state goes with it.
      done: () => {
        haptic.success();
        toast({ icon: 'check', title: 'Soru havuza eklendi' });
        onSaved();
      },
    });
  };

  return (
    <Card pad style={styles.form}>
      <Input label="Soru" value={question} onChangeText={setQuestion} multiline maxLength={200} />
      {LABELS.map((label, i) => (
        <View key={label} style={styles.choice}>
          <View style={styles.grow}>
            <Input
              label={label}
              value={choices[i]}
              maxLength={80}
              onChangeText={(text) => setChoices((all) => all.map((c, j) => (j === i ? text : c)))}
            />
          </View>
          <Pressable
            {...a11yProps('radio', { checked: marked === i })}
            accessibilityLabel={`${LETTERS[i]} doğru cevap`}
            onPress={() => {
              haptic.select();
              setMarked(i);
            }}
            style={[styles.mark, marked === i && styles.marked]}
          />
        </View>
      ))}
      <Muted>Yeşil işaretli seçenek doğru cevap.</Muted>
      <Input
        label="Kategori"
        value={category}
        onChangeText={setCategory}
        maxLength={30}
        autoCapitalize="none"
      />
      <ErrorText>{error}</ErrorText>
      <Button
        variant="primary"
        title={busy ? 'Kaydediliyor…' : 'Havuza ekle'}
        disabled={busy}
        onPress={save}
      />
    </Card>
  );
}

/** The trivia pool the server draws its questions from. */
export function Questions() {
  const [filter, setFilter] = useState<'all' | 'on' | 'off'>('all');
  const [open, setOpen] = useState(false);
  const setActive = useSetQuestionActive();
  const deleteQuestion = useDeleteQuestion();
  const pool = useMemberQuery({
    key: adminKeys.trivia(),
    fetch: async () =>
      (await api<{ questions: TriviaQuestion[] }>('/admin/trivia/questions')).questions,
    stale: Infinity,
  });
  // null means still loading and shows 'Yükleniyor…'. Data already held wins over an error; with
  // none held, an error counts as an empty pool.
  const all = pool.data ?? (pool.isError ? [] : null);
  // filter === 'on' gives the boolean to match: true keeps the active questions, false under 'off'
  // the inactive ones. The counts in the text are taken from all, so a filter doesn't change them.
  const shown = (all ?? []).filter((q) => filter === 'all' || q.active === (filter === 'on'));

  // The switch has no state of its own in this component: it shows q.active from the pool, so it
  // follows what the query holds. A refusal is caught here, which lets the caller drop the
  // promise.
  const toggle = (q: TriviaQuestion, active: boolean) => setActive(q.id, active).catch(sayFailure);

  const remove = async (q: TriviaQuestion) => {
    // The question's own text is put into the dialog, so that staff see which one would go. A no
    // returns before the request.
    if (!(await ask(`"${q.question}" silinsin mi? Geri alınamaz.`, { ok: 'Sil', danger: true })))
      return;
    deleteQuestion.runAsync(q.id).then(() => haptic.success(), sayFailure);
  };

  return (
    <View style={styles.stack}>
      <H2
        right={
          <Button
            small
            variant={open ? 'ghost' : 'primary'}
            title={open ? 'Vazgeç' : 'Soru ekle'}
            onPress={() => setOpen((o) => !o)}
          />
        }
      >
        Soru havuzu
      </H2>
      {open ? <NewQuestion onSaved={() => setOpen(false)} /> : null}
      <Muted>
        {all
          ? `${all.length} soru, ${all.filter((q) => q.active).length} açık. Her yarışma en az kullanılmış 10 sorudan seçer.`
          : 'Yükleniyor…'}
      </Muted>
      <Segments options={FILTERS} value={filter} onChange={setFilter} />
      {shown.map((q) => (
        <Card key={q.id} pad style={[styles.question, !q.active && styles.off]}>
          <Text style={typo.bold}>{q.question}</Text>
          {q.choices.map((c, i) => (
            <View key={i} style={styles.line}>
              {i === q.answer ? <Icon name="check" size={14} tint={color.ok} /> : null}
              <Text style={[typo.small, i === q.answer && { color: color.ok }]}>{c}</Text>
            </View>
          ))}
          <View style={styles.line}>
            <Chip label={q.category} />
            {q.last_used_at ? (
              <Muted>{`son ${DATE.format(new Date(q.last_used_at))}`}</Muted>
            ) : null}
            <Text
              accessibilityRole="button"
              accessibilityLabel="Soruyu sil"
              style={[typo.small, { color: color.err }]}
              onPress={() => void remove(q)}
            >
              Sil
            </Text>
          </View>
          <Switch
            plain
            label="Yarışmalarda sorulsun"
            value={q.active}
            onChange={(on) => void toggle(q, on)}
          />
        </Card>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { gap: 12, marginTop: 16 },
  form: { gap: 10, borderColor: color.acid },
  choice: { flexDirection: 'row', alignItems: 'flex-end', gap: 8 },
  grow: { flex: 1 },
  mark: { width: 28, height: 28, borderWidth: 2, borderColor: color.ok, marginBottom: 10 },
  marked: { backgroundColor: color.ok },
  question: { gap: 6 },
  off: { opacity: 0.6 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8, flexWrap: 'wrap' },
});
