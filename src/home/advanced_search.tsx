/*
 * Draws the course filter form and closes its page. AdvancedSearch owns the values of one visit
 * and passes them as value-and-setter pairs to BodyElements, which also reads the filter subjects
 * of `mainBloc`. A subject's value wins over the visit's value wherever both exist. A change in a
 * drop-down, date or checkbox is written to the visit state, to one mutable SearchParams object
 * and to the subject, so a handler that skips one of them leaves the three out of step. The
 * keyword has no visit state and is shown straight from its subject.
 */
import {
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import FormControl from '@mui/material/FormControl';
import InputAdornment from '@mui/material/InputAdornment';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import type { SxProps, Theme } from '@mui/material/styles';
import { mainBloc } from '../blocs/main_bloc';
import { useSubject } from '../blocs/provider/subject';
import type { KeyVal, KeyValArea } from '../models/dropdown_list';
import { SearchParams } from '../models/search_params';
import { closeOwnPage, type BuildContext } from '../routes/navigator';
import { useBuildContext } from '../routes/navigator_view';
import { BRAND_BLUE, BRAND_COLOR } from '../theme';
import { CommonMethods } from '../utilities/common_methods';
import { logger } from '../logger';
import { VnkDecorations } from '../utilities/decorations';
import { SearchDateField } from './advanced_search_date_field';
import { formatKeyword } from './advanced_search_keyword';
import { GradientHeader } from '../utilities/gradient_header';
import { ClearButton } from '../utilities/clear_button';

const HEADING_GREY = '#757575';
const HINT_GREY = '#9E9E9E';
/** The chosen entry of an open drop-down list: a light tint of the brand colour. */
const SELECTED_TINT = 'rgba(177, 9, 124, 0.10)';

/** A section label: grey and bold. */
function heading(text: string, id?: string): ReactElement {
  // The optional id lets a drop-down or the keyword field name this label as its accessible label.
  // The date sections pass none, because SearchDateField sets its own label on the input.
  return (
    <Box id={id} sx={{ mb: 1 }}>
      {CommonMethods.reusableTextField(text, 14, HEADING_GREY, 700, 'left')}
    </Box>
  );
}

/**
 * The frame around every drop-down, date field and the keyword field: the field outline, also while
 * focused; the focus shows as a ring around the frame instead.
 */
function inputDecor(): SxProps<Theme> {
  // The same border is given for the resting and the focused state, so focus changes neither its
  // colour nor its width. The ring is a CSS outline, which takes no layout space, so focusing does
  // not shift the form.
  const border = VnkDecorations.textFieldOutlineInputBorder();
  return {
    ...(VnkDecorations.outlinedFieldSx({ border, focusedBorder: border }) as object),
    '& .MuiOutlinedInput-root.Mui-focused': { outline: `2px solid ${BRAND_BLUE}`, outlineOffset: '2px' },
  };
}

/**
 * T is the entry type: KeyVal and KeyValArea objects, or plain strings for areas. ChoiceField
 * holds no state of its own, so the caller must answer `onChange` and `onClear` by passing a new
 * `shown`.
 */
interface ChoiceFieldProps<T> {
  labelId: string;
  hint: string;
  choices: readonly T[];
  /** The entry shown; must be one of `choices` or none (the hint). */
  shown: T | undefined;
  /**
   * Gives the text both for an entry in the open list and for the chosen entry in the closed
   * field, so the two always read alike.
   */
  describe: (choice: T) => string;
  /**
   * Kept apart from `shown` because a value can be held that is not among the choices. The field
   * then shows the hint, and the × still lets the user drop that value.
   */
  showClear: boolean;
  onChange: (choice: T) => void;
  onClear: () => void;
}

/** A drop-down filling its frame: the shown entry or the hint, the drop arrow, and the × while it holds a value. */
function ChoiceField<T>({
  labelId,
  hint,
  choices,
  shown,
  describe,
  showClear,
  onChange,
  onClear,
}: ChoiceFieldProps<T>) {
  // The Select works on positions, not entries: with three choices and the second one shown, the
  // index is 1, the Select value is "1", and `choices[1]` gives the entry back. `indexOf` compares
  // objects by identity, so an equal-looking copy is not found. If the same string occurs twice,
  // the first position is used.
  const index = shown === undefined ? -1 : choices.indexOf(shown);
  return (
    <FormControl fullWidth sx={inputDecor()}>
      <Select<string>
        labelId={labelId}
        displayEmpty
        value={index < 0 ? '' : String(index)}
        onChange={(e) => {
          // Turns the position text back into the entry itself, so callers never see an index. A
          // position outside the list gives undefined and is dropped without calling `onChange`.
          const choice = choices[Number(e.target.value)];
          if (choice !== undefined) onChange(choice);
        }}
        renderValue={(v) => {
          // The no-selection value is handled before the position is converted. A position with no
          // entry also ends in the hint, so `describe` is never called with undefined.
          const choice = v === '' ? undefined : choices[Number(v)];
          return choice === undefined ? (
            <Box component="span" sx={{ color: HINT_GREY }}>
              {hint}
            </Box>
          ) : (
            describe(choice)
          );
        }}
        endAdornment={
          showClear ? (
            <InputAdornment position="end" sx={{ mr: 2 }}>
              <ClearButton onClear={onClear} describedBy={labelId} />
            </InputAdornment>
          ) : undefined
        }
        MenuProps={{ slotProps: { paper: { sx: { maxHeight: 360 } } } }}
      >
        {choices.map((c, i) => (
          <MenuItem
            key={i}
            value={String(i)}
            sx={{
              minHeight: 48,
              whiteSpace: 'normal',
              '&.Mui-selected, &.Mui-selected:hover, &.Mui-selected.Mui-focusVisible': {
                bgcolor: SELECTED_TINT,
              },
            }}
          >
            {describe(c)}
          </MenuItem>
        ))}
      </Select>
    </FormControl>
  );
}

/** The entry a drop-down shows: the subject's when it is one of the choices, else this visit's, else none. */
function shownChoice<T>(
  choices: readonly T[],
  fromSubject: T | undefined,
  fromVisit: T | undefined,
): T | undefined {
  // `includes` compares objects by identity. An entry kept from an earlier copy of the lists is
  // therefore not matched, even with the same key and value, and the next source is tried. This
  // keeps the promise of ChoiceField that `shown` is one of its choices.
  if (fromSubject !== undefined && choices.includes(fromSubject)) return fromSubject;
  if (fromVisit !== undefined && choices.includes(fromVisit)) return fromVisit;
  return undefined;
}

/**
 * An entry whose key is null or undefined is shown as blank text instead of breaking the
 * drop-down.
 */
const keyOf = (e: KeyVal | KeyValArea) => e.key ?? '';

/**
 * The filter page of the course lists ("/search"). Every change goes at once to the matching filter
 * value of `mainBloc`, so an earlier visit's choices show again; "Search" closes the page and saves
 * those values into the search of the course lists. The back arrow saves nothing.
 */
export function AdvancedSearch() {
  const context = useBuildContext();
  // This visit's changes: handed back to the all-courses screen by "Search".
  const [searchParams] = useState(() => new SearchParams());
  // These copies exist besides `searchParams` because changing that object in place does not make
  // React render, while these setters do. They hold whole entries where `searchParams` holds only
  // an entry's value, and they start empty on every opening.
  const [industry, setIndustry] = useState<KeyVal>();
  const [track, setTrack] = useState<KeyVal>();
  const [duration, setDuration] = useState<KeyVal>();
  const [courseType, setCourseType] = useState<KeyVal>();
  const [location, setLocation] = useState<KeyValArea>();
  const [area, setArea] = useState<string>();
  const [fromDate, setFromDate] = useState<string>();
  const [toDate, setToDate] = useState<string>();
  const [emi, setEmi] = useState(false);

  useEffect(() => {
    // Lists the start could not get are asked for once per opening; a failure leaves the page as it is.
    mainBloc.askAgainForDropdownLists().catch(() => logger.d('Search lists are still missing'));
  }, []);

  useEffect(() => {
    // These two subscriptions only write to the log; the form gets its values through `useSubject`
    // in BodyElements. Each `listen` call returns the function that ends it, and the cleanup calls
    // both so that no listener outlives the page.
    const offKeyword = mainBloc.keywordVal.listen({
      onValue: (v) => logger.d('Keyword advance snapshot ' + String(v ?? null)),
    });
    const offArea = mainBloc.areaVal.listen({ onValue: (v) => logger.d('Area ' + String(v ?? null)) });
    return () => {
      offKeyword();
      offArea();
    };
  }, []);

  // The result tells the two ways out apart: Search passes this visit's SearchParams, while the
  // back arrow calls this without an argument and hands back undefined.
  const close = (result?: SearchParams) => closeOwnPage(context, result);

  const search = () => {
    // Takes the focus from the field being edited before the page goes, which also lets a phone
    // hide its on-screen keyboard. The optional calls cover the case of no active element, or one
    // that has no `blur`.
    (document.activeElement as HTMLElement | null)?.blur?.();
    // The close is started first, and the filter values are saved in the same click handler
    // without waiting for the page to be gone. An `await` between the two calls would let code
    // waiting for the page's result run before the save.
    close(searchParams);
    mainBloc.saveFilterData();
  };

  // Rebuilt on every render, so BodyElements always sees the current values. Only `searchParams`
  // stays the same object for the whole visit, which lets handlers write into it directly.
  const state: VisitState = {
    searchParams,
    industry: [industry, setIndustry],
    track: [track, setTrack],
    duration: [duration, setDuration],
    courseType: [courseType, setCourseType],
    location: [location, setLocation],
    area: [area, setArea],
    fromDate: [fromDate, setFromDate],
    toDate: [toDate, setToDate],
    emi: [emi, setEmi],
  };

  return (
    <Box
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        minHeight: 0,
        width: '100%',
        bgcolor: '#FFFFFF',
      }}
    >
      {appBar(context, () => close(), search)}
      <Box
        component="main"
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          paddingBottom: 'env(safe-area-inset-bottom)',
          paddingLeft: 'env(safe-area-inset-left)',
          paddingRight: 'env(safe-area-inset-right)',
        }}
      >
        <BodyElements state={state} />
      </Box>
    </Box>
  );
}

function appBar(_context: BuildContext, onBack: () => void, onSearch: () => void): ReactElement {
  // The hover colour repeats the normal one, because a contained MUI button would otherwise switch
  // to the theme's darker shade.
  return (
    <GradientHeader
      onBack={onBack}
      title="Search Training"
      actions={
        <Button
          variant="contained"
          disableElevation
          onClick={onSearch}
          sx={{
            minHeight: 48,
            minWidth: 48,
            mr: 1,
            px: 2,
            bgcolor: BRAND_BLUE,
            color: '#FFFFFF',
            textTransform: 'none',
            fontWeight: 600,
            fontSize: 15,
            '&:hover': { bgcolor: BRAND_BLUE },
          }}
        >
          Search
        </Button>
      }
    />
  );
}

/**
 * Has the shape of a `useState` result, so a pair can be passed down whole and taken apart where
 * it is used.
 */
type Field<T> = [T, (v: T) => void];

/**
 * Carries the state of AdvancedSearch to BodyElements. A new filter needs a pair here, a state in
 * AdvancedSearch, and writes to `searchParams` and to its subject in the form.
 */
interface VisitState {
  searchParams: SearchParams;
  industry: Field<KeyVal | undefined>;
  track: Field<KeyVal | undefined>;
  duration: Field<KeyVal | undefined>;
  courseType: Field<KeyVal | undefined>;
  location: Field<KeyValArea | undefined>;
  area: Field<string | undefined>;
  fromDate: Field<string | undefined>;
  toDate: Field<string | undefined>;
  emi: Field<boolean>;
}

function Section({ children }: { children: ReactNode }) {
  return <Box sx={{ px: 2, pt: 2 }}>{children}</Box>;
}

/** The form, once the drop-down lists are known; empty before. */
function BodyElements({ state }: { state: VisitState }) {
  // Prefix for the ids that tie labels to fields. React makes it unique per mounted instance, so
  // two open filter pages do not share ids.
  const ids = useId();
  const dropdown = useSubject(mainBloc.advSearchDropdownList).value;
  const keywordVal = useSubject(mainBloc.keywordVal).value;
  const industryVal = useSubject(mainBloc.industryVal).value;
  const trackVal = useSubject(mainBloc.trackVal).value;
  const durationVal = useSubject(mainBloc.durationVal).value;
  const courseTypeVal = useSubject(mainBloc.courseTypeVal).value;
  const locationVal = useSubject(mainBloc.locationVal).value;
  const areaVal = useSubject(mainBloc.areaVal).value;
  const fromDateVal = useSubject(mainBloc.fromDate).value;
  const toDateVal = useSubject(mainBloc.toDate).value;
  const emiVal = useSubject(mainBloc.emi).value;

  const keywordInput = useRef<HTMLInputElement>(null);
  // A ref and not a state, because raising or lowering this mark must not cause a render of its
  // own.
  const caretToEnd = useRef(false);
  useLayoutEffect(() => {
    // After every delivery of the keyword the caret sits at the end of the text.
    if (!caretToEnd.current) return;
    // The effect has no dependency list and so runs after every render. Lowering the mark here
    // limits the caret move to the render after a keyword change; otherwise picking a date, for
    // example, would move it too. The focus check leaves the selection alone while the user is
    // elsewhere.
    caretToEnd.current = false;
    const input = keywordInput.current;
    if (input && document.activeElement === input)
      input.setSelectionRange(input.value.length, input.value.length);
  });

  // This return has to stay below all the hooks above, since React requires the same hooks in the
  // same order on every render. Once the lists object is there but holds no data, the form is
  // drawn with empty drop-downs.
  if (dropdown === undefined) return null;
  const lists = dropdown.data?.[0];
  const p = state.searchParams;
  const keyword = keywordVal ?? '';

  // The mark is raised before the value is sent, so the render caused by the delivery already
  // finds it set.
  const setKeyword = (text: string | undefined) => {
    caretToEnd.current = true;
    mainBloc.sinkKeywordVal(text);
  };

  /** A drop-down of `KeyVal` entries: industry, track, duration and course type. */
  const keyValSection = (
    label: string,
    hint: string,
    choices: readonly KeyVal[] | undefined,
    subjectValue: KeyVal | undefined,
    [visitValue, setVisitValue]: Field<KeyVal | undefined>,
    sink: (v: KeyVal | undefined) => void,
    param: 'industry' | 'track' | 'duration' | 'courseType',
  ) => {
    // This is a plain function called during render, not a component, so it must not use hooks
    // itself. `param` does two jobs: it ends the label id and names the SearchParams property that
    // is written.
    const list = choices ?? [];
    const id = `${ids}-${param}`;
    return (
      <Section>
        {heading(label, id)}
        <ChoiceField<KeyVal>
          labelId={id}
          hint={hint}
          choices={list}
          shown={shownChoice(list, subjectValue, visitValue)}
          describe={keyOf}
          showClear={subjectValue !== undefined || visitValue !== undefined}
          onChange={(e) => {
            // The visit state and the subject get the whole entry, while the search gets only its
            // value. For an entry with key "Pharmaceuticals" and value "4", the field shows
            // "Pharmaceuticals" and `p.industry` becomes "4".
            setVisitValue(e);
            p[param] = e.value;
            sink(e);
          }}
          onClear={() => {
            // Both the visit state and the subject must be emptied. If one kept the entry,
            // `shownChoice` would fall back to it and the field would look uncleared.
            setVisitValue(undefined);
            p[param] = undefined;
            sink(undefined);
          }}
        />
      </Section>
    );
  };

  const [location, setLocation] = state.location;
  const [area, setArea] = state.area;
  const locations = lists?.location ?? [];
  // The areas come from the location held by the subject, not from the visit's copy. Without a
  // location there, the list is empty and the area section is not drawn.
  const areas = locationVal?.areas ?? [];
  // A location without areas offers no area list.
  const showArea = (location !== undefined || areaVal !== undefined) && areas.length > 0;

  const [fromDate, setFromDate] = state.fromDate;
  const [toDate, setToDate] = state.toDate;
  const [emi, setEmi] = state.emi;
  // The subject's date is preferred, and the visit's is used only while the subject holds none.
  // Both already have the text form the field shows, so nothing is converted here.
  const fromText = fromDateVal ?? fromDate;
  const toText = toDateVal ?? toDate;

  return (
    <Box sx={{ pb: 3 }}>
      <Section>
        {heading('Keywords', `${ids}-keyword`)}
        <TextField
          fullWidth
          value={keyword}
          placeholder="e.g. IT, Accounting"
          inputRef={keywordInput}
          sx={inputDecor()}
          onChange={(e) => {
            // The shown keyword is passed as the old text, so a full field can refuse an edit.
            // From an empty field, `Excel"&` has 7 characters, passes the limit of 50 and comes
            // back as `Excel`. As the field is controlled, dropped characters disappear at once.
            const text = formatKeyword(keyword, e.target.value);
            p.keyword = text;
            setKeyword(text);
          }}
          onKeyDown={(e) => {
            // Enter only records the current text in this visit's search and leaves the page open.
            // Other keys pass through untouched and reach the field as usual.
            if (e.key !== 'Enter') return;
            e.preventDefault();
            logger.d('On sublitted called');
            const text = (e.target as HTMLInputElement).value;
            p.keyword = text;
            logger.d('Search Params ' + text);
          }}
          slotProps={{
            htmlInput: {
              'aria-labelledby': `${ids}-keyword`,
              enterKeyHint: 'search',
              autoComplete: 'off',
              type: 'text',
            },
            input: {
              endAdornment:
                keyword !== '' ? (
                  <InputAdornment position="end">
                    <ClearButton
                      describedBy={`${ids}-keyword`}
                      onClear={() => {
                        p.keyword = undefined;
                        setKeyword(undefined);
                      }}
                    />
                  </InputAdornment>
                ) : undefined,
            },
          }}
        />
      </Section>
      {keyValSection(
        'Course by Industry',
        'Select Industry',
        lists?.industry,
        industryVal,
        state.industry,
        mainBloc.sinkIndustryVal,
        'industry',
      )}
      {keyValSection(
        'Course by Track',
        'Select Track',
        lists?.track,
        trackVal,
        state.track,
        mainBloc.sinkTrackVal,
        'track',
      )}
      {keyValSection(
        'Duration',
        'Select Duration',
        lists?.duration,
        durationVal,
        state.duration,
        mainBloc.sinkDurationVal,
        'duration',
      )}
      {keyValSection(
        'Course Type',
        'Select Course Type',
        lists?.courseType,
        courseTypeVal,
        state.courseType,
        mainBloc.sinkCourseTypeVal,
        'courseType',
      )}
      <Section>
        {heading('Location', `${ids}-location`)}
        <ChoiceField<KeyValArea>
          labelId={`${ids}-location`}
          hint="Select Location"
          choices={locations}
          shown={shownChoice(locations, locationVal, location)}
          describe={keyOf}
          showClear={locationVal !== undefined || location !== undefined}
          onChange={(e) => {
            // The area is dropped together with the old location, because it was chosen from that
            // location's list and need not exist in the new one.
            setArea(undefined);
            p.location = e.value;
            setLocation(e);
            mainBloc.sinkLocationVal(e);
            // A new location starts without an area.
            mainBloc.sinkAreaVal('');
            p.area = '';
          }}
          onClear={() => {
            // With the subject's location gone, the area list becomes empty, so the area section
            // disappears in the same step.
            setLocation(undefined);
            p.location = undefined;
            mainBloc.sinkLocationVal(undefined);
            mainBloc.sinkAreaVal(undefined);
          }}
        />
      </Section>
      {showArea && (
        <Section>
          {heading('Area', `${ids}-area`)}
          <ChoiceField<string>
            labelId={`${ids}-area`}
            hint="Select Area"
            choices={areas}
            shown={shownChoice(areas, areaVal, area)}
            describe={(a) => a}
            showClear={areaVal !== undefined || area !== undefined}
            onChange={(a) => {
              // Areas are plain strings, so the same text goes to the search, the visit state and
              // the subject, with no separate value as in the other lists.
              p.area = a;
              setArea(a);
              mainBloc.sinkAreaVal(a);
            }}
            onClear={() => {
              setArea(undefined);
              p.area = undefined;
              mainBloc.sinkAreaVal(undefined);
            }}
          />
        </Section>
      )}
      <Section>
        {heading('From')}
        <SearchDateField
          name="fromDate"
          label="From"
          text={fromText}
          showClear={fromDateVal !== undefined || fromDate !== undefined}
          sx={inputDecor()}
          onPick={(d) => {
            // `d` arrives as "MM/dd/yyyy" text that SearchDateField has already checked against
            // the selectable range. A cancelled picker never gets here, so the earlier date stays.
            setFromDate(d);
            p.fromDate = d;
            mainBloc.sinkFromDateVal(d);
          }}
          onClear={() => {
            p.fromDate = undefined;
            setFromDate(undefined);
            mainBloc.sinkFromDateVal(undefined);
          }}
        />
      </Section>
      <Section>
        {heading('To')}
        <SearchDateField
          name="toDate"
          label="To"
          text={toText}
          showClear={toDateVal !== undefined || toDate !== undefined}
          sx={inputDecor()}
          onPick={(d) => {
            setToDate(d);
            p.toDate = d;
            mainBloc.sinkToDateVal(d);
          }}
          onClear={() => {
            // As in the drop-downs, the visit state and the subject are cleared together, because
            // `toText` falls back from one to the other.
            p.toDate = undefined;
            setToDate(undefined);
            mainBloc.sinkToDateVal(undefined);
          }}
        />
      </Section>
      <Box sx={{ display: 'flex', alignItems: 'center', px: 2, pt: 2 }}>
        <Typography
          component="label"
          htmlFor={`${ids}-emi`}
          sx={{ fontSize: 16, color: '#212121', cursor: 'pointer' }}
        >
          EMI
        </Typography>
        <Checkbox
          id={`${ids}-emi`}
          checked={emiVal ?? emi}
          onChange={(e) => {
            // The box shows the subject's value first, and `??` keeps a false from there instead
            // of falling back to the visit's value.
            const b = e.target.checked;
            setEmi(b);
            mainBloc.sinkEMIVal(b);
            // The search takes text, so unticking writes "0" and does not remove the value. A box
            // that was never touched leaves `isEMICourse` as SearchParams created it.
            p.isEMICourse = b ? '1' : '0';
          }}
          sx={{ width: 48, height: 48, color: HINT_GREY, '&.Mui-checked': { color: BRAND_COLOR } }}
        />
      </Box>
    </Box>
  );
}
