/*
 * Draws the form that adds a contact or edits a stored one, and saves it together with its phones,
 * types and anniversaries. The screen component settles the id, waits for the contact and keeps
 * the first copy it gets; only then does the form mount and copy the related records into its own
 * state. Fields, header buttons and the platform's back all work on that state. Every way out of
 * the form goes through `way`, which first lowers the leave guard and then runs the exit in an
 * effect.
 */
import {
  useNavigation,
  usePreventRemove,
  useRoute,
  type RouteProp,
} from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, type ScrollViewInstance } from 'react-native';

import { goBackFrom, leadDetail, leadEditNotes, leads } from '@/navigation/navigationService';
import type { LeadRoutesParamList } from '@/navigation/routeTypes';
import { useWayBack } from '@/navigation/useWayBack';
import {
  getActiveLeadAnniversariesForLead,
  type ResolvedLeadAnniversary,
} from '@/domain/anniversaryViews';
import type { DateTime } from '@/domain/dateTime';
import { getLeadById, type ResolvedLead } from '@/domain/leadViews';
import { getActiveLeadPhonesForLead } from '@/domain/phoneViews';
import { getTagsForLead, getTypeTagsForLead } from '@/domain/tagViews';
import { usePermission } from '@/domain/userHooks';
import { AccessibilityLabel } from '@/domain/valueTables/AccessibilityLabel';
import { fetchLeads } from '@/store/fetchActions';
import { useAppDispatch, useCanChange, useCurrentId } from '@/store/hooks';
import type { Id } from '@/store/records';
import { useRecordLookup } from '@/store/useRecordLookup';
import { useView } from '@/store/useView';
import { IconButton } from '@/ui/IconButton';
import { LoadingBody } from '@/ui/LoadingBody';
import { RecordUnavailable } from '@/ui/RecordUnavailable';
import { typeScale, type Theme } from '@/ui/theme';
import { useAppTheme, useThemedStyles } from '@/ui/themeContext';
import { MAX_WIDTHS } from '@/ui/layoutWidth';
import { useTabLabel } from '@/screens/leads/useTabLabel';
import { AnniversaryLines } from './AnniversaryLines';
import { LabelledField } from './LabelledField';
import {
  ANNIVERSARY_TYPES,
  anniversariesByType,
  hasErrors,
  initialPhoneRows,
  initialTypes,
  phonesToSave,
  pickedAnniversary,
  removePhone,
  setPhoneType,
  typePhone,
  validateLead,
  type FormField,
  type FormValues,
} from './leadForm';
import { PhoneRows } from './PhoneRows';
import { saveLeadForm, type ContactExtras } from './saveLeadForm';
import { TypeChoice } from './TypeChoice';
import { askAboutUnsavedChanges } from './unsavedChangesDialog';
import { FIELD_TEXT_INSET } from './fieldInset';

type Navigation = NativeStackNavigationProp<LeadRoutesParamList, 'LeadEdit'>;

/**
 * The note is left out because it is edited on its own screen, not in a `LabelledField`.
 */
type Field = {
  field: Exclude<FormField, 'note'>;
  label: string;
  keyboardType?: 'email-address' | 'phone-pad';
};

const FIELDS_BEFORE_PHONES: readonly Field[] = [
  { field: 'name', label: 'Name' },
  { field: 'email', label: 'Email', keyboardType: 'email-address' },
  { field: 'email2', label: 'Email2', keyboardType: 'email-address' },
  { field: 'phone', label: 'Primary Phone', keyboardType: 'phone-pad' },
];

const FIELDS_AFTER_PHONES: readonly Field[] = [
  { field: 'address', label: 'Address' },
  { field: 'city', label: 'City' },
  { field: 'state', label: 'State' },
  { field: 'zip', label: 'Zip' },
];

/**
 * The submit key walks this order, so Primary Phone (index 3) leads to Address (index 4), past the
 * phone rows drawn between them.
 */
const FIELD_ORDER = [...FIELDS_BEFORE_PHONES, ...FIELDS_AFTER_PHONES].map(({ field }) => field);

function HeaderButton(props: { icon: 'x' | 'check'; label: string; onPress: () => void }) {
  const styles = useThemedStyles(makeStyles);
  const { palette } = useAppTheme();
  return (
    <IconButton
      icon={props.icon}
      accessibilityLabel={props.label}
      onPress={props.onPress}
      color={palette.text}
      size={26}
      style={styles.headerButton}
    />
  );
}

// The component library's input types leave out the native input's methods.
function focus(input: unknown) {
  // React passes null to a ref function when the input goes away, so a stored entry may be empty.
  if (typeof input === 'object' && input !== null && 'focus' in input) {
    if (typeof input.focus === 'function') input.focus();
  }
}

/** Asks before the form is left; "Save" runs the save, "Discard" the way out given. */
const askBeforeLeaving = (save: () => void, discard: () => void) =>
  askAboutUnsavedChanges('Are you sure?', { discard, save });

type FormProps = {
  leadId: Id | undefined;
  /** The contact as held when the form opened; absent when adding. */
  lead: ResolvedLead | undefined;
};

/**
 * Must mount only when `lead` is final, since its state is seeded once; an absent `lead` means
 * adding.
 */
function LeadEditForm({ leadId, lead }: FormProps) {
  const styles = useThemedStyles(makeStyles);
  const navigation = useNavigation<Navigation>();
  const route = useRoute<RouteProp<LeadRoutesParamList, 'LeadEdit'>>();
  const dispatch = useAppDispatch();
  const online = useCanChange();
  const editing = lead !== undefined;
  // The hook stands left of `&&` so that it runs on every render; behind `editing` it could be
  // skipped and break the order of hooks.
  const showPhones = usePermission('crmPhones') && editing;
  const showAnniversaries = usePermission('crmAnniversary') && editing;
  const showTypes = usePermission('crmTags') && editing;
  const showNotes = !usePermission('crm');
  // Read live and passed on as it stands at save time, whereas the three views below only seed
  // state.
  const tags = useView(getTagsForLead, leadId);
  const storedPhones = useView(getActiveLeadPhonesForLead, leadId);
  const typeTags = useView(getTypeTagsForLead, leadId);
  const storedAnniversaries = useView(getActiveLeadAnniversariesForLead, leadId);

  // Everything the form edits is taken once, when it opens: no later store change resets it.
  const [values, setValues] = useState<FormValues>(() => (lead ? { ...lead } : {}));
  const [changed, setChanged] = useState(false);
  const [rows, setRows] = useState(() => initialPhoneRows(storedPhones));
  const [selectedTypes, setSelectedTypes] = useState(() => initialTypes(typeTags));
  // Has no setter: the stored dates stay as they were, and new choices go into `picked` by type
  // id.
  const [anniversaries] = useState<ReadonlyMap<number, ResolvedLeadAnniversary>>(() =>
    anniversariesByType(storedAnniversaries),
  );
  const [picked, setPicked] = useState<ReadonlyMap<number, DateTime>>(() => new Map());
  // The exit is wrapped in an object because React would call a bare function given to `setWay` as
  // an updater.
  const [way, setWay] = useState<{ out: () => void }>();
  // A fresh form shows no errors. The first change or save press turns validation on for all
  // fields at once.
  const errors = changed ? validateLead(values) : {};

  const inputs = useRef<Partial<Record<FormField, unknown>>>({});
  const saved = useRef(false);
  const form = useRef<ScrollViewInstance>(null);
  const shown = useRef({ height: 0, offset: 0 });
  // A block that opens below what is shown (the type list near the end) scrolls up into view.
  const bringIntoView = useCallback((top: number, bottom: number) => {
    const { height, offset } = shown.current;
    if (bottom <= offset + height) return;
    // With height 600 and offset 200, the view ends at 800. A block from 700 to 900 scrolls to
    // min(700, 300) = 300, so its end just shows; one from 700 to 1500 scrolls to 700, keeping its
    // top visible.
    form.current?.scrollTo({ y: Math.min(top, bottom - height), animated: true });
  }, []);
  const register = (field: FormField) => (input: unknown) => {
    inputs.current[field] = input;
  };

  const change = (field: FormField, text: string) => {
    setChanged(true);
    // Merges into the latest values, so the notes editor's callback, created earlier, does not
    // undo what was typed since.
    setValues((current) => ({ ...current, [field]: text }));
  };

  const openNotes = () => leadEditNotes(values.note ?? undefined, (text) => change('note', text));

  const leave = useCallback((out: () => void) => setWay({ out }), []);

  const save = () => {
    // Once saved (kept to be sent), another press would create the contact or its phones again.
    if (saved.current) return;
    // Makes the errors visible even if nothing was typed. The check below validates afresh,
    // because `errors` in this render is still empty on a first press.
    setChanged(true);
    if (hasErrors(validateLead(values))) return;
    // When adding, this is undefined and the contact's own fields are saved alone.
    const extras: ContactExtras | undefined = lead && {
      leadId: lead.id,
      phones: phonesToSave(rows),
      selectedTypes,
      tags,
      anniversaries: ANNIVERSARY_TYPES.flatMap((type) => {
        // A type without a newly picked date contributes nothing, so stored dates are not sent
        // again.
        const date = picked.get(type.id);
        return date ? [pickedAnniversary(type, anniversaries.get(type.id), lead, date)] : [];
      }),
    };
    const routeKey = route.key;
    void dispatch(saveLeadForm(values, extras)).then((done) => {
      // A save that was not accepted leaves `saved` unset and the form open, so it can be pressed
      // again.
      if (!done) return;
      saved.current = true;
      leave(() => goBackFrom(routeKey));
    });
  };

  const discard = () => leave(() => (lead ? leadDetail(lead.id) : leads()));
  // Asks every time, without comparing the values to those the form opened with.
  const cancel = () => askBeforeLeaving(save, discard);

  // The header's buttons run the latest save and cancel, with the values typed so far.
  const latest = useRef({ save, cancel });
  // Without a dependency list this runs after every render, so the header can keep its buttons and
  // still reach the current values.
  useLayoutEffect(() => {
    latest.current = { save, cancel };
  });

  // The way out runs once the guard below is down, so leaving is not asked about again.
  useEffect(() => {
    way?.out();
  }, [way]);

  // The platform's back (Android's button, the iOS swipe, the browser's back through the page's
  // address) asks the same; Discard then goes on the way it was asked to.
  usePreventRemove(way === undefined, ({ data }) =>
    askBeforeLeaving(latest.current.save, () => leave(() => navigation.dispatch(data.action))),
  );

  useTabLabel('Edit a Contact');

  // Puts connectivity into the route's params, from which the header decides whether to draw Save.
  useEffect(() => {
    navigation.setParams({ online });
  }, [navigation, online]);

  // Before the effect above has run, the param is undefined and counts as online, so Save is there
  // from the start.
  const published = route.params?.online !== false;
  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () => (
        <HeaderButton
          icon="x"
          label={AccessibilityLabel.CANCEL.label}
          onPress={() => latest.current.cancel()}
        />
      ),
      headerRight: () =>
        published ? (
          <HeaderButton
            icon="check"
            label={AccessibilityLabel.SAVE_LEAD.label}
            onPress={() => latest.current.save()}
          />
        ) : null,
    });
  }, [navigation, published]);

  const submitTo = (field: Field['field']) => {
    // Zip is at index 7 and nothing is at 8, so its submit key opens the notes instead.
    const next = FIELD_ORDER[FIELD_ORDER.indexOf(field) + 1];
    if (next) return () => focus(inputs.current[next]);
    return openNotes;
  };

  const fieldElement = ({ field, label, keyboardType }: Field) => (
    <LabelledField
      key={field}
      label={label}
      value={values[field]}
      error={errors[field]}
      onChangeText={(text) => change(field, text)}
      register={register(field)}
      onSubmit={submitTo(field)}
      autoFocus={field === 'name'}
      keyboardType={keyboardType}
    />
  );

  return (
    <ScrollView
      ref={form}
      style={styles.screen}
      contentContainerStyle={styles.content}
      onLayout={(event) => {
        shown.current.height = event.nativeEvent.layout.height;
      }}
      onScroll={(event) => {
        // Kept in a ref, so scrolling does not redraw the form.
        shown.current.offset = event.nativeEvent.contentOffset.y;
      }}
      scrollEventThrottle={16}
      keyboardShouldPersistTaps="handled"
      automaticallyAdjustKeyboardInsets
      accessibilityLabel={AccessibilityLabel.ADD_A_NEW_LEAD.label}
    >
      {FIELDS_BEFORE_PHONES.map(fieldElement)}
      {showPhones ? (
        <PhoneRows
          rows={rows}
          onType={(key, number) => setRows((current) => typePhone(current, key, number))}
          onChooseType={(key, typeId) => setRows((current) => setPhoneType(current, key, typeId))}
          onRemove={(key) => setRows((current) => removePhone(current, key))}
        />
      ) : null}
      {FIELDS_AFTER_PHONES.map(fieldElement)}
      {showAnniversaries ? (
        <AnniversaryLines
          stored={anniversaries}
          picked={picked}
          onPick={(type, date) => setPicked((current) => new Map(current).set(type.id, date))}
        />
      ) : null}
      {showTypes ? (
        <TypeChoice selected={selectedTypes} onChange={setSelectedTypes} onOpened={bringIntoView} />
      ) : null}
      {showNotes ? (
        <Pressable accessibilityRole="button" onPress={openNotes} style={styles.notes}>
          <Text style={styles.notesCaption}>Notes</Text>
          <Text style={styles.notesText}>{values.note ?? ''}</Text>
        </Pressable>
      ) : null}
    </ScrollView>
  );
}

/**
 * Adds a contact, or edits the one named by `leadId`. An edited contact's form opens once the
 * contact is held, so it starts from the stored record rather than from nothing.
 */
export function LeadEditScreen() {
  const navigation = useNavigation<Navigation>();
  const routeLeadId = useRoute<RouteProp<LeadRoutesParamList, 'LeadEdit'>>().params?.leadId;
  const leadId = useCurrentId(routeLeadId);
  // Keeps the route's param in step when the current id differs from the one the screen was opened
  // with.
  useEffect(() => {
    if (leadId !== routeLeadId) navigation.setParams({ leadId });
  }, [leadId, routeLeadId, navigation]);
  const stored = useView(getLeadById, leadId);
  useLayoutEffect(() => {
    // Depends on the id alone, so the title is right while the contact is still loading.
    navigation.setOptions({ title: leadId === undefined ? 'Add Contact' : 'Edit Contact' });
  }, [navigation, leadId]);
  // The contact as first held: a later change, or its removal from the store, leaves the form as is.
  const [lead, setLead] = useState(stored);
  // Setting state during render is sound here because the condition fails once `lead` is set;
  // React renders again before drawing children.
  if (lead === undefined && stored !== undefined) setLead(stored);
  // Covers the pass in which `setLead` was just called and `lead` is still undefined.
  const held = lead ?? stored;
  // The first argument is true when there is nothing to look up: adding, or the contact is already
  // held.
  const lookup = useRecordLookup(leadId === undefined || held !== undefined, 'leads', fetchLeads);
  const wayBack = useWayBack(leads);
  if (leadId !== undefined && !held) {
    // A form for a contact that is gone would only be refused on save.
    return lookup === 'notFound' ? (
      <RecordUnavailable kind="contact" onBack={wayBack} />
    ) : (
      <LoadingBody />
    );
  }
  // Reached only when adding or with a held contact, which is what the form's one-time state
  // needs.
  return <LeadEditForm leadId={leadId} lead={held} />;
}

const makeStyles = ({ palette }: Theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: palette.surface },
    // A form keeps to a readable width on a wide window.
    content: {
      paddingVertical: 8,
      paddingBottom: 48,
      width: '100%',
      maxWidth: MAX_WIDTHS.form,
      alignSelf: 'center',
    },
    headerButton: { marginHorizontal: 12, width: 44, height: 44 },
    notes: {
      marginHorizontal: 10,
      paddingHorizontal: FIELD_TEXT_INSET,
      marginVertical: 8,
      minHeight: 44,
    },
    notesCaption: { fontSize: typeScale.small, color: palette.mutedText },
    notesText: { fontSize: typeScale.body, color: palette.text, marginTop: 4 },
  });
