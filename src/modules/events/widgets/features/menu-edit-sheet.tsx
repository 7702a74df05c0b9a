/*
 * Edits a menu's type, restaurant link, dishes and dietary notes in a sheet. The feature is turned
 * into a form once; type, link and notes then live in their own states, while the dishes go to
 * useSheetRows, which supplies the rows to draw and the calls to open or remove one. Saving
 * gathers the three states and the list's current items, builds a menu from them and closes the
 * layer with it. DishRow only displays a dish and reports taps through its callbacks.
 */
import Add from '@mui/icons-material/Add';
import DeleteOutline from '@mui/icons-material/DeleteOutline';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import Link from '@mui/icons-material/Link';
import RestaurantMenu from '@mui/icons-material/RestaurantMenu';
import RestaurantOutlined from '@mui/icons-material/RestaurantMenu';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { alpha, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { useCurrentLayer } from '../../../../core/navigation/navigator-view';
import { useAreaTexts } from '../../../../l10n/area-texts';
import { type FeatureMenu, type MenuItem, MenuType } from '../../models/features/food-features';
import { ChoiceChip } from '../../../../shared/widgets/choice-chip';
import { KitColors } from '../../../../shared/widgets/kit-colors';
import { AddDishSheet } from './add-dish-sheet';
import { COURSE_ICONS } from './course-icons';
import { DishPicture } from './dish-picture';
import { FEATURE_PRIMARY } from './event-feature-card';
import { courseTypeNames, menuTypeNames } from './feature-labels';
import { FeatureSheet, SheetLabel, SheetSaveButton } from './feature-sheet';
import { featureTexts } from './feature-texts';
import { useSheetRows } from './use-sheet-rows';
import { buildMenu, menuFormOf } from './menu-results';
import { SheetField } from './sheet-field';

/** Edits the menu on a working copy; closes with the saved menu, or nothing. */
export function MenuEditSheet({ feature }: { feature: FeatureMenu }) {
  const t = useAreaTexts(featureTexts);
  // Looked up by the type value itself when the chips are drawn.
  const typeNames = useAreaTexts(menuTypeNames);
  const layer = useCurrentLayer();
  const dark = useTheme().palette.mode === 'dark';
  // State without a setter: the form is worked out on mount and then kept, so later renders
  // neither rebuild it nor pick up a changed feature prop. The states below and the dish list all
  // start from this one object.
  const [initial] = useState(() => menuFormOf(feature));
  // Kept apart from the link, so switching to another type only hides the link field. The typed
  // link stays in its state and is there again when the user switches back to "restaurant".
  const [type, setType] = useState(initial.type);
  const [link, setLink] = useState(initial.restaurantLink);
  const [notes, setNotes] = useState(initial.dietaryNotes);
  // The second argument builds the sheet for a single dish. It is the only one supplied, so adding
  // and editing both go through AddDishSheet.
  const list = useSheetRows(initial.courses, (item) => <AddDishSheet item={item} />);
  // Read anew on each render; its length decides between the placeholder and the list.
  const rows = list.rows;

  // Recreated on each render, so it sees the current type, link and notes, while the dishes are
  // asked for only at the moment of saving. The link is passed on whatever the type is, even when
  // its field is hidden, so any rule about dropping it belongs in buildMenu.
  const save = () =>
    layer.close(buildMenu({ type, restaurantLink: link, dietaryNotes: notes, courses: list.items() }));

  // Tapping a chip sets its type and tapping the selected one changes nothing, so the type can be
  // switched but not cleared. The add button opens an entry with null, while a dish row opens it
  // with its index: tapping the second dish calls openEntry(1). The index is also what removal
  // takes, so rows must be drawn in the order the hook returns them; row.key serves only as
  // React's key.
  return (
    <FeatureSheet
      icon={<RestaurantMenu />}
      title={t.menuTitle}
      limited
      footer={<SheetSaveButton onClick={save} />}
    >
      <SheetLabel>{t.menuType}</SheetLabel>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px' }}>
        {MenuType.values.map((m) => (
          <ChoiceChip key={m} label={typeNames[m]} selected={m === type} onClick={() => setType(m)} />
        ))}
      </Box>
      {type === 'restaurant' ? (
        <Box sx={{ mt: '16px' }}>
          <SheetField
            value={link}
            onChange={setLink}
            label={t.restaurantLink}
            hint="https://restaurant.ru/menu"
            icon={<Link />}
            inputMode="url"
          />
        </Box>
      ) : null}
      <Box sx={{ display: 'flex', alignItems: 'center', mt: '16px', mb: '8px' }}>
        <Typography component="h3" variant="titleSmall" sx={{ flex: 1, fontWeight: 700, m: 0 }}>
          Блюда
        </Typography>
        <Button startIcon={<Add />} onClick={() => list.openEntry(null)} sx={{ color: FEATURE_PRIMARY }}>
          {t.addDish}
        </Button>
      </Box>
      {rows.length === 0 ? (
        <Box
          sx={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: '8px',
            p: '20px',
            mb: '12px',
            borderRadius: '12px',
            bgcolor: dark ? alpha('#FFFFFF', 0.05) : '#F5F5F5',
          }}
        >
          <RestaurantOutlined sx={{ fontSize: 40, color: KitColors.hintGrey }} />
          <Typography variant="bodyMedium" sx={{ color: 'text.secondary' }}>
            Добавьте блюда в меню
          </Typography>
        </Box>
      ) : (
        <Box component="ul" sx={{ listStyle: 'none', p: 0, m: '0 0 12px' }}>
          {rows.map((row, index) => (
            <DishRow
              key={row.key}
              dish={row.item}
              onEdit={() => list.openEntry(index)}
              onDelete={() => list.remove(index)}
            />
          ))}
        </Box>
      )}
      <SheetField
        value={notes}
        onChange={setNotes}
        label={t.dietaryNotes}
        hint="Есть вегетарианские опции..."
        icon={<InfoOutlined />}
        maxLines={2}
      />
    </FeatureSheet>
  );
}

/**
 * One dish as a list item: the wide part opens it for editing, the button at the end deletes it.
 * It has no state and doesn't know its own position; the parent binds the index into both
 * callbacks.
 */
function DishRow({ dish, onEdit, onDelete }: { dish: MenuItem; onEdit: () => void; onDelete: () => void }) {
  const t = useAreaTexts(featureTexts);
  // Course names keyed by the dish's type, shown as the line under the title.
  const courses = useAreaTexts(courseTypeNames);
  // The capital letter matters: JSX treats a lowercase name as an HTML tag, not as a component
  // held in a variable. A new course type needs an entry in COURSE_ICONS, or there would be
  // nothing to render here.
  const Icon = COURSE_ICONS[dish.type];
  // The delete button sits beside the edit area, not inside it, so a tap on delete doesn't also
  // open the dish, and no button is nested in another. The course icon is handed to DishPicture as
  // its fallback and has the same 40 px size and 8 px corners as the picture, so the titles line
  // up either way. A long title wraps rather than being cut, and the delete label names the dish
  // for screen readers.
  return (
    <Box component="li" sx={{ display: 'flex', alignItems: 'center', mb: '8px' }}>
      <ButtonBase
        onClick={onEdit}
        sx={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          alignItems: 'center',
          gap: '12px',
          textAlign: 'left',
          borderRadius: '8px',
          py: '4px',
        }}
      >
        <DishPicture
          title={dish.title}
          size={40}
          radius={8}
          fallback={
            <Box
              data-testid="dish-course-icon"
              sx={{
                width: 40,
                height: 40,
                flexShrink: 0,
                borderRadius: '8px',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                bgcolor: alpha(FEATURE_PRIMARY, 0.1),
                color: FEATURE_PRIMARY,
              }}
            >
              <Icon sx={{ fontSize: 20 }} />
            </Box>
          }
        />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography variant="bodyLarge" component="div" sx={{ fontWeight: 500, overflowWrap: 'anywhere' }}>
            {dish.title}
          </Typography>
          <Typography variant="bodySmall" component="div" sx={{ color: 'text.secondary' }}>
            {courses[dish.type]}
          </Typography>
        </Box>
      </ButtonBase>
      <IconButton
        aria-label={`${t.delete}: ${dish.title}`}
        onClick={onDelete}
        sx={{ color: KitColors.hintGrey }}
      >
        <DeleteOutline />
      </IconButton>
    </Box>
  );
}
