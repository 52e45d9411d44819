/*
 * Pins how the delivery time sheet maps stored choices to day pages and slot rows. The cases pass
 * a fixed moment and hand-written slot lists into pure functions, so results don't depend on the
 * clock. Page and date arithmetic comes first, then the opening view built on it, then slots
 * ending after midnight. The last case drives the notifier alone, through its state.
 */
import { isStoredSlot, openingChoice, pageDate, pageOf, pageSlots } from './time_choice';
import { TimeNotifier } from './time_notifier';

/**
 * Months count from 0, so this is 5 March 2025, 09:05.
 */
const now = new Date(2025, 2, 5, 9, 5);
const today = ['9:5 - 9:35', '10:5 - 10:35', '11:5 - 11:35'];
/**
 * Index 0 is tomorrow, so page 3 reads index 2, the 12:0 slot.
 */
const daily = [['9:0 - 9:30', '10:0 - 10:30'], [], ['12:0 - 12:30'], [], [], []];

describe('delivery time sheet', () => {
  it('reaches every one of the seven pages, also for a closed shop whose lists are empty', () => {
    expect(pageSlots(today, daily, 0)).toBe(today);
    expect(pageSlots(today, daily, 1)).toEqual(daily[0]);
    for (let page = 0; page < 7; page++) expect(pageSlots([], [], page)).toEqual([]);
  });

  it('dates a page now plus whole days, and finds a date page again', () => {
    expect(pageDate(now, 2).getDate()).toBe(7);
    expect(pageOf(now, pageDate(now, 6))).toBe(6);
    // 12 March is seven days ahead, one past the last page, 6.
    expect(pageOf(now, new Date(2025, 2, 12))).toBeUndefined();
    // Only about ten hours before now, yet calendar days are compared, which gives -1.
    expect(pageOf(now, new Date(2025, 2, 4, 23))).toBeUndefined();
  });

  it.each([
    ['nothing stored, slots today', undefined, { hour: 0, minute: 0 }, today, { view: 0, tab: 0 }],
    ['nothing stored, no slot today', undefined, { hour: 0, minute: 0 }, [], { view: 0, tab: 1 }],
    ['today\'s first slot (as soon as possible)', now, { hour: 9, minute: 35 }, today, { view: 0, tab: 0, selectIndex: 0 }],
    ['today\'s third slot', now, { hour: 11, minute: 35 }, today, { view: 1, tab: 0, selectIndex: 2 }],
    ['tomorrow\'s second slot', pageDate(now, 1), { hour: 10, minute: 30 }, today, { view: 1, tab: 1, selectIndex: 1 }],
    ['the first slot of tomorrow chosen when none is left today', pageDate(now, 1), { hour: 9, minute: 30 }, [], { view: 0, tab: 1, selectIndex: 0 }],
    ['a time no longer listed', pageDate(now, 2), { hour: 12, minute: 30 }, today, { view: 0, tab: 0 }],
  ])('opens on the stored choice: %s', (_name, selectDate, selectTime, todayTimes, expected) => {
    // The unlisted case stores 12:30 for page 2, whose list is empty; page 3's equal end time must
    // not match.
    expect(openingChoice({ todayTimes, dailyTimes: daily, selectDate, selectTime }, now)).toEqual(expected);
  });

  it('finds a slot past midnight, stored with the next day, on the page that lists it', () => {
    const late = new Date(2025, 2, 5, 23, 30);
    const lateToday = ['23:30 - 0:10'];
    const lateDaily = [['22:0 - 22:40', '23:0 - 23:40'], [], [], [], [], []];
    const tomorrow = pageDate(late, 1);
    const stored = { todayTimes: lateToday, dailyTimes: lateDaily, selectDate: tomorrow, selectTime: { hour: 0, minute: 10 } };
    expect(openingChoice(stored, late)).toEqual({ view: 0, tab: 0, selectIndex: 0 });
    expect(isStoredSlot(stored, late, 0, '23:30 - 0:10')).toBe(true);
    // The same end time on tomorrow's page would be delivered the day after.
    expect(isStoredSlot(stored, late, 1, '23:30 - 0:10')).toBe(false);
    // The slot on page 0 is delivered on day 0 + 1, so a stored date of day 0 fails despite the
    // equal time.
    expect(isStoredSlot({ ...stored, selectDate: late }, late, 0, '23:30 - 0:10')).toBe(false);
  });

  it('keeps the view and the mark apart, and a reset forgets both', () => {
    const notifier = new TimeNotifier();
    notifier.changeOne(1);
    notifier.selectIndex(2);
    expect(notifier.state.toString()).toBe('TimeState(currentIndexOne: 1, currentIndexTwo: 0, selectIndex: 2)');
    notifier.changeOne(0);
    // Changing the view copies the other fields, so the marked row survives.
    expect(notifier.state.selectIndex).toBe(2);
    notifier.reset();
    expect(notifier.state.fields()).toEqual({ currentIndexOne: 0, currentIndexTwo: 0, selectIndex: undefined });
  });
});
