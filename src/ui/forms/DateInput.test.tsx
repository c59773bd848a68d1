/*
 * Types into the date field and the date-time pair and checks both the text shown and the value
 * reported. The two differ on purpose: a half-typed entry stays visible while the caller gets the
 * empty text. In the pair, each field's edit is joined with the other's last value, so the order
 * of edits matters here.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { DateInput } from './DateInput';
import { DateTimeInput } from './DateTimeInput';

describe('DateInput', () => {
  it('masks each edit and reports the day only once all eight digits make a real one', () => {
    const onChange = jest.fn();
    render(<DateInput label="Doğum tarihi" value="" onChange={onChange} />);
    const field = screen.getByLabelText('Doğum tarihi');
    fireEvent.changeText(field, '2902202');
    expect(screen.getByDisplayValue('29.02.202')).toBeTruthy();
    expect(onChange).toHaveBeenLastCalledWith('');
    // 2024 is a leap year, so 29 February is a real day.
    fireEvent.changeText(field, '29.02.2024');
    expect(onChange).toHaveBeenLastCalledWith('2024-02-29');
    // The ninth digit is dropped by the mask, as the event hands the handler all eleven
    // characters.
    fireEvent.changeText(field, '29.02.20245');
    expect(screen.getByDisplayValue('29.02.2024')).toBeTruthy();
  });

  it('takes its starting value once', () => {
    const { rerender } = render(<DateInput label="Tarih" value="2026-05-01" onChange={() => {}} />);
    expect(screen.getByDisplayValue('01.05.2026')).toBeTruthy();
    // The new value is ignored because the shown text is state, set from the prop on the first
    // render only.
    rerender(<DateInput label="Tarih" value="2027-01-01" onChange={() => {}} />);
    expect(screen.getByDisplayValue('01.05.2026')).toBeTruthy();
  });
});

describe('DateTimeInput', () => {
  it('reports the starting date with a time edited alone', () => {
    const onChange = jest.fn();
    render(<DateTimeInput label="Başlangıç" initial="2026-05-01T21:30:00" onChange={onChange} />);
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByDisplayValue('21:30')).toBeTruthy();
    // Three digits are an unfinished time, so the report is empty although the date is good.
    fireEvent.changeText(screen.getByLabelText('Saat'), '223');
    expect(screen.getByDisplayValue('22:3')).toBeTruthy();
    expect(onChange).toHaveBeenLastCalledWith('');
    fireEvent.changeText(screen.getByLabelText('Saat'), '22:30');
    // The date field was not touched: its half comes from `initial`, whose seconds are cut.
    expect(onChange).toHaveBeenLastCalledWith('2026-05-01T22:30');
  });

  it('holds the empty text while the date is wrong and reports at once when it is mended', () => {
    const onChange = jest.fn();
    render(<DateTimeInput label="Başlangıç" initial="2026-05-01T21:30" onChange={onChange} />);
    const date = screen.getByLabelText('Başlangıç');
    // April has 30 days, so the date half becomes empty.
    fireEvent.changeText(date, '31.04.2026');
    expect(onChange).toHaveBeenLastCalledWith('');
    // This time is valid but has no date to join; it is kept, and mending the date below reports
    // it without another time edit.
    fireEvent.changeText(screen.getByLabelText('Saat'), '23:59');
    expect(onChange).toHaveBeenLastCalledWith('');
    fireEvent.changeText(date, '30.04.2026');
    expect(onChange).toHaveBeenLastCalledWith('2026-04-30T23:59');
  });
});
