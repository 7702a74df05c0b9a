/*
 * Drives the kit's text fields, date field and tab bars the way a user and a screen would, by
 * typing, keys and taps on one side and by controllers on the other. Text and tab positions live
 * in controllers created by each test, so the cases check both directions: input reaches the
 * controller, and a change to the controller reaches the screen. Changes made through a controller
 * or form are wrapped in act, which lets React render before the next check. Where no language is
 * given, the Russian wording is expected.
 */
import Person from '@mui/icons-material/Person';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, test, vi } from 'vitest';
import { renderWithApp } from '../../test/render-with-app';
import { FormValidators } from '../validators/form-validators';
import { TabController } from './tab-controller';
import { TextEditingController } from './text-editing-controller';
import { VelmoraDateField } from './velmora-date-field';
import { FormController, VelmoraForm } from './velmora-form';
import { VelmoraTabBar, VelmoraTabBarView } from './velmora-tab-bar';
import { MULTILINE_MAX_LENGTH, VelmoraMultilineField, VelmoraTextField } from './velmora-text-field';

describe('VelmoraTextField', () => {
  test('the form shows the rule error on validate and keeps it current while typing', () => {
    const form = new FormController();
    const controller = new TextEditingController();
    renderWithApp(
      <VelmoraForm controller={form}>
        <VelmoraTextField
          controller={controller}
          label="Email"
          prefixIcon={<Person />}
          validator={(v) => (v ? null : 'Required')}
        />
      </VelmoraForm>,
    );
    // The value is invalid from the start, yet no error may show before the first validate call.
    expect(screen.queryByText('Required')).toBeNull();
    // Starts as true so that the false expected below can only come from validate itself.
    let valid = true;
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByText('Required')).toBeInTheDocument();
    fireEvent.change(screen.getByLabelText('Email'), { target: { value: 'a' } });
    // No second validate call comes before this: once an error has been shown, typing alone must
    // run the rule again and clear it.
    expect(screen.queryByText('Required')).toBeNull();
    expect(form.validate()).toBe(true);
  });

  test('input filters and the character limit apply to typed and pasted text alike', () => {
    const controller = new TextEditingController();
    const onChanged = vi.fn();
    renderWithApp(
      <VelmoraTextField
        controller={controller}
        label="Password"
        inputFormatters={[FormValidators.asciiOnlyFormatter]}
        maxLength={6}
        onChanged={onChanged}
      />,
    );
    // The filter has to run before the limit. Dropping the Cyrillic letters and "№" leaves "
    // abcdefgh" with its leading space, and six characters of that are " abcde". Cutting first
    // would keep only the six Cyrillic letters, and filtering would then leave nothing.
    fireEvent.change(screen.getByLabelText('Password'), { target: { value: 'пароль ab№cdefgh' } });
    expect(controller.text).toBe(' abcde');
    expect(onChanged).toHaveBeenLastCalledWith(' abcde');
    expect(screen.getByTestId('char-counter')).toHaveTextContent('6/6');
  });

  test('setting the controller from the screen shows the new text', () => {
    const controller = new TextEditingController('old');
    renderWithApp(<VelmoraTextField controller={controller} label="Name" />);
    // Nothing is typed here; the field must be listening to its controller to show the new text.
    act(() => {
      controller.text = 'new';
    });
    expect(screen.getByLabelText('Name')).toHaveValue('new');
  });

  test('Enter moves on from a "next" field and submits a field with a submit action', () => {
    const onFieldSubmitted = vi.fn();
    renderWithApp(
      <>
        <VelmoraTextField controller={new TextEditingController()} label="Email" textInputAction="next" />
        <VelmoraTextField
          controller={new TextEditingController('secret')}
          label="Password"
          textInputAction="done"
          onFieldSubmitted={onFieldSubmitted}
        />
      </>,
    );
    // Focus is set by hand first, because a dispatched keyDown does not focus its target and the
    // check below reads document.activeElement.
    screen.getByLabelText('Email').focus();
    fireEvent.keyDown(screen.getByLabelText('Email'), { key: 'Enter' });
    expect(document.activeElement).toBe(screen.getByLabelText('Password'));
    fireEvent.keyDown(screen.getByLabelText('Password'), { key: 'Enter' });
    // The callback receives the field's current text, here the controller's initial "secret", as
    // nothing was typed.
    expect(onFieldSubmitted).toHaveBeenCalledWith('secret');
  });

  test('the multi-line field stops accepting input at 2000 characters', () => {
    const controller = new TextEditingController();
    renderWithApp(<VelmoraMultilineField controller={controller} label="About" maxLines={5} />);
    fireEvent.change(screen.getByLabelText('About'), { target: { value: 'x'.repeat(2100) } });
    // Of the 2100 characters, the first 2000 are kept and the input is not refused as a whole. The
    // counter below spells the number out, so a changed constant is noticed too.
    expect(controller.text).toHaveLength(MULTILINE_MAX_LENGTH);
    expect(screen.getByTestId('char-counter')).toHaveTextContent('2000/2000');
  });
});

describe('field labels', () => {
  // Restricts the match to label elements, so the same words elsewhere in the field cannot be
  // picked up instead.
  const label = (name: string) => screen.getByText(name, { selector: 'label' });

  test.each([
    ['with a leading icon', true],
    ['without one', false],
  ])('%s, the label floats only while the field has the focus or text', (_case, icon) => {
    const controller = new TextEditingController();
    renderWithApp(
      <VelmoraTextField
        controller={controller}
        label="Family Name"
        hint="e.g. The Smiths"
        prefixIcon={icon ? <Person /> : undefined}
      />,
    );
    const input = screen.getByLabelText('Family Name');
    // MUI sets data-shrink on the label: "true" while it floats above the field, "false" while it
    // rests inside.
    expect(label('Family Name')).toHaveAttribute('data-shrink', 'false');
    fireEvent.focus(input);
    expect(label('Family Name')).toHaveAttribute('data-shrink', 'true');
    fireEvent.blur(input);
    expect(label('Family Name')).toHaveAttribute('data-shrink', 'false');
    // The field is blurred by now, so text set from outside must be enough to float the label.
    act(() => {
      controller.text = 'Ivanovs';
    });
    expect(label('Family Name')).toHaveAttribute('data-shrink', 'true');
  });

  test('the free-text field keeps its label floating while empty', () => {
    renderWithApp(<VelmoraMultilineField controller={new TextEditingController()} label="About" />);
    expect(label('About')).toHaveAttribute('data-shrink', 'true');
  });
});

describe('VelmoraDateField', () => {
  // A fixed clock keeps the picker's start independent of the day the tests run. Months count from
  // zero, so this is 15 June 2026, and 25 years back gives January 2001.
  const now = () => new Date(2026, 5, 15, 12, 0);

  test('without a value it shows the hint and opens the picker at 1 January 25 years back', async () => {
    const onDateSelected = vi.fn();
    renderWithApp(
      <VelmoraDateField label="Birth date" hint="Pick a date" onDateSelected={onDateSelected} now={now} />,
      {
        language: 'en',
      },
    );
    expect(screen.getByTestId('date-field-content')).toHaveTextContent('Pick a date');
    // Named by what it shows: the label, then the hint.
    fireEvent.click(screen.getByRole('button', { name: 'Birth date Pick a date' }));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('Birth date')).toBeInTheDocument();
    expect(within(dialog).getByText(/January 2001/)).toBeInTheDocument();
    fireEvent.click(within(dialog).getByRole('gridcell', { name: '15' }));
    fireEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
    // The date comes back asynchronously after OK, hence the wait.
    await waitFor(() => expect(onDateSelected).toHaveBeenCalledOnce());
    const picked = onDateSelected.mock.calls[0]?.[0] as Date;
    // Comparing year, month and day leaves the time of day out of the test; month 0 is January.
    expect([picked.getFullYear(), picked.getMonth(), picked.getDate()]).toEqual([2001, 0, 15]);
  });

  test('with a value it shows the formatted date; cancelling the picker calls nothing', async () => {
    const onDateSelected = vi.fn();
    renderWithApp(
      <VelmoraDateField
        label="Дата рождения"
        hint="Выберите"
        value={new Date(1990, 2, 8)}
        onDateSelected={onDateSelected}
        now={now}
      />,
    );
    expect(screen.getByTestId('date-field-content')).toHaveTextContent('8 марта 1990');
    fireEvent.click(screen.getByRole('button', { name: 'Дата рождения 8 марта 1990' }));
    const dialog = await screen.findByRole('dialog');
    fireEvent.click(within(dialog).getByRole('button', { name: 'Отмена' }));
    // Waiting until the dialog has gone gives a late callback the chance to show up before the
    // next line rules it out.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(onDateSelected).not.toHaveBeenCalled();
  });
});

describe('VelmoraTabBar', () => {
  // An undefined count and zero both mean no badge, and large counts are capped: 150 shows as
  // "99+".
  test.each([
    [undefined, null],
    [0, null],
    [5, '5'],
    [150, '99+'],
  ])('badge count %s shows %s', (badgeCount, label) => {
    renderWithApp(
      <VelmoraTabBar tabs={[{ label: 'Requests', badgeCount }]} selectedIndex={0} onTap={vi.fn()} />,
    );
    const badge = screen.queryByTestId('tab-badge');
    if (label === null) expect(badge).toBeNull();
    else expect(badge).toHaveTextContent(label);
  });

  test('a tap on any segment, the selected one included, reports its index', () => {
    const onTap = vi.fn();
    renderWithApp(
      <VelmoraTabBar tabs={[{ label: 'Friends' }, { label: 'Requests' }]} selectedIndex={0} onTap={onTap} />,
    );
    // "Friends" is already selected, and its tap must still be reported, as index 0.
    fireEvent.click(screen.getByRole('tab', { name: 'Friends' }));
    fireEvent.click(screen.getByRole('tab', { name: 'Requests' }));
    expect(onTap.mock.calls).toEqual([[0], [1]]);
    // "Requests" was tapped last, yet "Friends" stays selected: this bar follows its selectedIndex
    // prop, and the parent here never changes it.
    expect(screen.getByRole('tab', { name: 'Friends' })).toHaveAttribute('aria-selected', 'true');
  });

  test('the bound bar follows the controller and moves it on a tap', () => {
    const controller = new TabController(2);
    renderWithApp(<VelmoraTabBarView controller={controller} tabs={[{ label: 'A' }, { label: 'B' }]} />);
    // The first move comes from the controller and the next from a tap. Together they prove that
    // the bar both listens to the controller and writes to it.
    act(() => controller.animateTo(1));
    expect(screen.getByRole('tab', { name: 'B' })).toHaveAttribute('aria-selected', 'true');
    fireEvent.click(screen.getByRole('tab', { name: 'A' }));
    expect(controller.index).toBe(0);
    expect(screen.getByRole('tab', { name: 'A' })).toHaveAttribute('aria-selected', 'true');
  });
});
