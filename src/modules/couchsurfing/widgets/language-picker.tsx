/*
 * Lets the user choose languages: chips show the current choice and a bottom sheet edits it. The
 * owner holds the list; deleting a chip or saving the sheet sends it a whole new array through
 * onChanged. The sheet works on a LanguageSheetModel of its own, so ticks reach the owner only
 * when Save closes the layer with a copy of the selection.
 */
import Add from '@mui/icons-material/Add';
import Search from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import Chip from '@mui/material/Chip';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { useCurrentLayer, useRootNavigator } from '../../../core/navigation/navigator-view';
import { useAreaTexts } from '../../../l10n/area-texts';
import { useL10n } from '../../../l10n/l10n-context';
import { useChangeNotifier } from '../../../shared/utils/change-notifier';
import { SheetDragHandle } from '../../../shared/widgets/sheet-drag-handle';
import { useTextEditingController } from '../../../shared/widgets/text-editing-controller';
import { VelmoraButton } from '../../../shared/widgets/velmora-button';
import { VelmoraTextField } from '../../../shared/widgets/velmora-text-field';
import { CsLanguage } from '../models/cs-language';
import { couchsurfingTexts } from '../screens/couchsurfing-texts';
import { canonicalLanguage, LanguageSheetModel, withoutFirst } from './language-sheet-model';

export interface LanguagePickerProps {
  /**
   * Codes may repeat here, and each one gets its own chip. Opening the sheet and saving drops the
   * repeats, since the model builds its selection from a Set: ['en', 'ru', 'en'] comes back as
   * ['en', 'ru'].
   */
  languages: readonly string[];
  /**
   * Receives the complete new list, not the difference, and always a fresh array, so the owner can
   * store it as it is.
   */
  onChanged: (languages: string[]) => void;
}

/** The chosen languages as chips, and a button that opens the searchable list of languages. */
export function LanguagePicker({ languages, onChanged }: LanguagePickerProps) {
  const t = useAreaTexts(couchsurfingTexts);
  const root = useRootNavigator();
  const showPicker = async () => {
    const picked = await root.showModalBottomSheet<string[]>(<LanguagePickerSheet languages={languages} />, {
      label: t.csLanguageSheetTitle,
    });
    // Only a missing result is skipped. An empty array is truthy, so saving with nothing ticked
    // does clear the owner's list.
    if (picked) onChanged(picked);
  };
  return (
    <Box>
      {languages.length > 0 ? (
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px', mb: '12px' }}>
          {languages.map((code, index) => {
            // A code that is not in the fixed list has no entry; its chip then shows the bare code
            // and can still be deleted.
            const language = CsLanguage.byCode(code);
            const label = language ? `${language.flag} ${language.nativeName}` : code;
            return (
              <Chip
                // biome-ignore lint/suspicious/noArrayIndexKey: a code may repeat; its place names it
                key={`${code}-${index}`}
                label={label}
                data-testid="language-chip"
                onDelete={() => onChanged(withoutFirst(languages, code))}
              />
            );
          })}
        </Box>
      ) : null}
      <Button variant="outlined" startIcon={<Add />} onClick={() => void showPicker()}>
        {languages.length === 0 ? t.csLanguageSelect : t.csLanguageAdd}
      </Button>
    </Box>
  );
}

/** The sheet keeps its own ordered selection and answers it only on "Save". */
function LanguagePickerSheet({ languages }: { languages: readonly string[] }) {
  const t = useAreaTexts(couchsurfingTexts);
  const l10n = useL10n();
  // The handle that closes this sheet; what it is closed with becomes the result awaited in
  // showPicker.
  const layer = useCurrentLayer();
  // The typed text lives in this controller and the query in the model. Replacing the model
  // therefore leaves the field as it is, and the query has to be carried over separately.
  const search = useTextEditingController();
  // Reduced to the bare language, so a change of region alone, such as 'en-US' to 'en-GB', gives
  // 'en' both times and does not rebuild the model.
  const localeCode = canonicalLanguage(l10n.localeName);
  // The initialiser runs only when the sheet mounts, so a later change of the languages prop does
  // not overwrite ticks already made.
  const [model, setModel] = useState(() => new LanguageSheetModel(languages, localeCode));
  // The app's language changed while the sheet is open: sort for the new one, keeping the ticks.
  useEffect(() => {
    // The updater form reads the newest model, so ticks made just before the change are kept and
    // the effect depends on localeCode alone.
    setModel((current) => {
      // The effect also runs right after mounting, when the codes already match; returning the
      // same object leaves the state unchanged.
      if (current.localeCode === localeCode) return current;
      const next = new LanguageSheetModel(current.selected, localeCode);
      // A new model starts with the full sorted list, so without this the list would ignore the
      // text still standing in the search field.
      next.search(current.query);
      return next;
    });
  }, [localeCode]);
  // The model changes in place and keeps its identity on a tick or a search, so React state would
  // not notice; this subscription is what redraws the rows.
  useChangeNotifier(model);
  return (
    <Box sx={{ height: '70vh', display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <SheetDragHandle />
      <Typography variant="titleLarge" component="h2" sx={{ px: '16px', pb: '12px', textAlign: 'center' }}>
        {t.csLanguageSheetTitle}
      </Typography>
      <Box sx={{ px: '16px', pb: '8px' }}>
        <VelmoraTextField
          controller={search}
          hint={t.csLanguageSearchHint}
          prefixIcon={<Search />}
          textCapitalization="sentences"
          onChanged={(text) => model.search(text)}
        />
      </Box>
      <Box component="ul" sx={{ flex: 1, minHeight: 0, overflowY: 'auto', listStyle: 'none', m: 0, p: 0 }}>
        {model.filtered.map((language) => (
          // The whole row is the check box's label, so a tap on the flag or the name ticks it too.
          <Box component="li" key={language.code}>
            <Box
              component="label"
              sx={{
                display: 'flex',
                alignItems: 'center',
                gap: '12px',
                px: '16px',
                py: '6px',
                cursor: 'pointer',
                '&:hover': { bgcolor: 'action.hover' },
              }}
            >
              <Box component="span" aria-hidden sx={{ fontSize: 28, lineHeight: 1 }}>
                {language.flag}
              </Box>
              <Box sx={{ flex: 1, minWidth: 0 }}>
                <Typography component="div">{language.nativeName}</Typography>
                <Typography variant="bodySmall" component="div" sx={{ color: 'text.secondary' }}>
                  {language.englishName}
                </Typography>
              </Box>
              <Checkbox
                checked={model.isSelected(language.code)}
                onChange={() => model.toggle(language.code)}
                slotProps={{ input: { 'aria-label': language.nativeName } }}
              />
            </Box>
          </Box>
        ))}
      </Box>
      <Box sx={{ p: '16px', pb: 'calc(16px + env(safe-area-inset-bottom, 0px))' }}>
        <VelmoraButton
          text={t.csLanguageSave}
          type="primary"
          size="medium"
          fullWidth
          onPressed={() => layer.close([...model.selected])}
        />
      </Box>
    </Box>
  );
}
