/*
 * Checks the small helpers for connectivity, delays, validation, input filters, date texts and
 * file picking, mostly as tables of input and expected result. The platform modules are replaced
 * by spies that answer one call at a time, so each case sets its own answer just before the call
 * that uses it. Code that depends on time runs on a fake clock, which has to be given back
 * afterwards because later tests in the same run share the global timers.
 */
import NetInfo from '@react-native-community/netinfo';
import * as ExpoDocumentPicker from 'expo-document-picker';
import * as ExpoImagePicker from 'expo-image-picker';

import { AppConnectivity, hasUsableLink, type ConnectionKind } from './app_connectivity';
import { AppValidators } from './app_validators';
import { Delayed } from './delayed';
import { ImgService } from './img_service';
import { InputFormatter } from './input_formatter';
import { StringDate } from './string_date';
import { Time } from './time_extensions';
import { TimeService } from './time_service';

describe('connectivity', () => {
  // A VPN counts for nothing by itself, as it needs a link underneath: `vpn` alone is unusable,
  // while `wifi` with `vpn` is usable because of the wifi. The empty list means no link at all.
  it.each<[ConnectionKind[], boolean]>([
    [['wifi'], true],
    [['mobile'], true],
    [['ethernet'], true],
    [['other'], true],
    [['wifi', 'vpn'], true],
    [['vpn'], false],
    [['bluetooth'], false],
    [[], false],
  ])('links %j are usable: %j', (kinds, online) => {
    expect(hasUsableLink(kinds)).toBe(online);
  });

  // Here the platform's own type name goes in, so the mapping to a link kind is covered too. A
  // type of `unknown` has to read as offline.
  it.each([
    ['wifi', true],
    ['vpn', false],
    ['none', false],
    ['unknown', false],
  ])('asks the platform: a %s link gives %j', async (type, online) => {
    jest.spyOn(NetInfo, 'fetch').mockResolvedValueOnce({ type } as never);
    await expect(AppConnectivity.connectivity()).resolves.toBe(online);
  });

  it('gives false when the platform cannot tell', async () => {
    jest.spyOn(NetInfo, 'fetch').mockRejectedValueOnce(new Error('no module'));
    await expect(AppConnectivity.connectivity()).resolves.toBe(false);
  });

  // The five states read as true, true, false, false, true. Only the first answer and the two
  // changes are heard, so going from wifi to cellular stays silent.
  it('reports changes of the answer only', () => {
    // A placeholder until `onChange` subscribes; the spy then swaps in the real listener, so
    // `emit` has an effect only after that call.
    let emit: (state: unknown) => void = () => undefined;
    const unsubscribe = jest.fn();
    jest.spyOn(NetInfo, 'addEventListener').mockImplementation((listener) => {
      emit = listener as (state: unknown) => void;
      return unsubscribe;
    });
    const heard: boolean[] = [];
    const stop = AppConnectivity.onChange((online) => heard.push(online));
    ['wifi', 'cellular', 'none', 'vpn', 'wifi'].forEach((type) => emit({ type }));
    expect(heard).toEqual([true, false, true]);
    // Stopping has to reach the platform's own unsubscribe, or the listener would stay registered
    // after its user has gone.
    stop();
    expect(unsubscribe).toHaveBeenCalled();
  });
});

describe('Delayed', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The calls come at 0, 300 and 600 ms, so with a delay of 700 the last one is due at 1300. At
  // 1299 nothing may have run, which shows that each call restarts the wait.
  it('runs only the last of a burst, one delay after the last call', () => {
    const delayed = new Delayed(700);
    const ran: string[] = [];
    delayed.run(() => ran.push('first'));
    jest.advanceTimersByTime(300);
    delayed.run(() => ran.push('second'));
    jest.advanceTimersByTime(300);
    delayed.run(() => ran.push('third'));
    jest.advanceTimersByTime(699);
    expect(ran).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(ran).toEqual(['third']);
    expect(delayed.isPending).toBe(false);
  });

  // Both halves matter: the action waiting at `dispose` is dropped, and the `run` after it must
  // not start a new timer. The 5000 ms are well past the delay of 1200.
  it('drops the waiting action when its owner goes away, and ignores later calls', () => {
    const delayed = new Delayed(1200);
    const action = jest.fn();
    delayed.run(action);
    delayed.dispose();
    delayed.run(action);
    jest.advanceTimersByTime(5000);
    expect(action).not.toHaveBeenCalled();
  });

  // Unlike `dispose`, `cancel` leaves the object usable. The full delay is let pass before the
  // second `run`, so a first action that had survived would make the count 2.
  it('can cancel and run again', () => {
    const delayed = new Delayed(700);
    const action = jest.fn();
    delayed.run(action);
    delayed.cancel();
    jest.advanceTimersByTime(700);
    delayed.run(action);
    jest.advanceTimersByTime(700);
    expect(action).toHaveBeenCalledTimes(1);
  });
});

describe('validators', () => {
  // A domain without a dot passes, but a label starting with a hyphen does not. The text is judged
  // as given: a trailing blank makes it invalid instead of being trimmed.
  it.each([
    ['user@example.com', true],
    ['first.last+tag@mail.example.co', true],
    ["o'brien@x.io", true],
    ['a@b', true],
    ['a@@b.com', false],
    ['a@b@c.com', false],
    ['a b@c.com', false],
    ['user@example.com ', false],
    ['user@-example.com', false],
    ['@example.com', false],
    ['', false],
  ])('isValidEmail(%j) is %j', (text, valid) => {
    expect(AppValidators.isValidEmail(text)).toBe(valid);
  });

  // Text of blanks only counts as missing, yet a blank after a good address gives the "not valid"
  // message, so trimming serves the emptiness test alone.
  it.each([
    [undefined, 'This field is required'],
    ['', 'This field is required'],
    ['   ', 'This field is required'],
    ['user@example.com ', 'Email is not valid'],
    ['nope', 'Email is not valid'],
    ['user@example.com', undefined],
  ])('emailCheck(%j) gives %j', (text, message) => {
    expect(AppValidators.emailCheck(text)).toBe(message);
  });

  // In contrast to `emailCheck`, blanks count as content here.
  it.each([
    [undefined, 'This field is required'],
    ['', 'This field is required'],
    ['   ', undefined],
    ['x', undefined],
  ])('isNotEmptyValidator(%j) gives %j', (text, message) => {
    expect(AppValidators.isNotEmptyValidator(text)).toBe(message);
  });

  // This tells an email from a phone number and does not validate it: `12a` already counts as an
  // email, while digits with phone punctuation, or an empty text, do not.
  it.each([
    ['+597 (12) 345-67', false],
    ['', false],
    ['user@example.com', true],
    ['12a', true],
  ])('checkEmail(%j) is %j', (text, email) => {
    expect(AppValidators.checkEmail(text)).toBe(email);
  });

  it.each([
    ['a', 'a', true],
    ['a', 'b', false],
    [undefined, undefined, true],
    ['a', undefined, false],
  ])('isValidConfirmPassword(%j, %j) is %j', (first, second, equal) => {
    expect(AppValidators.isValidConfirmPassword(first, second)).toBe(equal);
  });
});

describe('input filters', () => {
  // The text is cut at the first character that does not fit, not stripped of it: `12.5.3` ends
  // before the second dot and `1,5` before the comma. Leading zeros stay.
  it.each([
    ['12.5.3', '12.5'],
    ['1,5', '1'],
    ['abc', ''],
    ['.5', '.5'],
    ['007', '007'],
  ])('currency keeps %j as %j', (typed, kept) => {
    expect(InputFormatter.currency(typed)).toBe(kept);
  });

  it('digitsOnly keeps every digit wherever it is', () => {
    expect(InputFormatter.digitsOnly('a1-2 b3.4')).toBe('1234');
  });
});

describe('date and time formats', () => {
  // Months count from zero in this constructor, so 2 is March. The one-digit day, hour and minute
  // show which formats pad with a zero.
  const moment = new Date(2024, 2, 7, 9, 5, 30);

  it.each([
    ['timeFormat', '09:05'],
    ['dateFormatYMD', '2024-03-07'],
    ['dateFormatMDHm', 'Mar 07, 09:05'],
    ['dateFormatMD', 'March 07'],
    ['dateFormatDMY', '7 Mar, 2024'],
    ['dateFormatMDYHm', 'Mar 7, 2024 - 09:05'],
  ] as const)('%s writes %j', (name, text) => {
    expect(TimeService[name](moment)).toBe(text);
  });

  it.each([
    ['21:45', '21:45'],
    ['09:05', '09:05'],
  ])('timeFormatTime(%j) is %j', (text, shown) => {
    expect(TimeService.timeFormatTime(text)).toBe(shown);
  });

  // At 14:20 the unreadable hour of `xx:05` becomes 14 and the unreadable minute of `9-xx` becomes
  // 20. The clock is fixed because the results depend on it, as does `dateFormatYMD` without an
  // argument.
  it('keeps the current hour or minute for a part that is not a number', () => {
    jest.useFakeTimers().setSystemTime(new Date(2024, 2, 7, 14, 20));
    try {
      expect(TimeService.timeFormatTime('xx:05')).toBe('14:05');
      expect(StringDate.toSingleTime('9-xx')).toBe('09:20');
      expect(TimeService.dateFormatYMD()).toBe('2024-03-07');
    } finally {
      jest.useRealTimers();
    }
  });

  it.each([
    ['8:0 - 22:30', '08:00 - 22:30'],
    ['08:00 - 22:00', '08:00 - 22:00'],
  ])('toTime(%j) is %j', (text, shown) => {
    expect(StringDate.toTime(text)).toBe(shown);
  });

  // The closing time of the range is read. An unreadable part becomes 0 here, not the current hour
  // or minute as in `toSingleTime`.
  it.each([
    ['08:00 - 22:00', { hour: 22, minute: 0 }],
    ['8:0 - 23:45', { hour: 23, minute: 45 }],
    ['8:0 - xx:yy', { hour: 0, minute: 0 }],
  ])('toNextTime(%j) is %j', (text, time) => {
    expect(StringDate.toNextTime(text)).toEqual(time);
  });

  it.each([
    ['22-45', { hour: 22, minute: 45 }],
    ['9-x', { hour: 9, minute: 0 }],
    [undefined, { hour: 0, minute: 0 }],
  ])('toTimeOfDay(%j) is %j', (text, time) => {
    expect(StringDate.toTimeOfDay(text)).toEqual(time);
  });

  it('toSingleTime writes hour and minute, and nothing for an absent text', () => {
    expect(StringDate.toSingleTime('9-30')).toBe('09:30');
    expect(StringDate.toSingleTime(undefined)).toBe('');
  });

  // The seconds of `moment` (30) are gone in every result. An absent time gives the start of the
  // day, while an unreadable hour keeps the date's own: `ab:40` on 09:05 gives 09:40.
  it('moves a date to its day start or to a given time', () => {
    expect(Time.withoutTime(moment)).toEqual(new Date(2024, 2, 7));
    expect(Time.addTime(moment, '18:40')).toEqual(new Date(2024, 2, 7, 18, 40));
    expect(Time.addTime(moment, undefined)).toEqual(new Date(2024, 2, 7));
    expect(Time.addTime(moment, 'ab:40')).toEqual(new Date(2024, 2, 7, 9, 40));
  });
});

describe('pickers', () => {
  // The three calls cover a pick, a cancel and a rejection. A rejection that got through would
  // fail the test at its `await`, and the single recorded call shows that the other two delivered
  // nothing.
  it('hands over the picked picture, nothing on cancel, and swallows a failure', async () => {
    const launch = jest.spyOn(ExpoImagePicker, 'launchImageLibraryAsync');
    const onChange = jest.fn();
    launch.mockResolvedValueOnce({ canceled: false, assets: [{ uri: 'file:///logo.jpg' }] } as never);
    await ImgService.getPhotoGallery(onChange);
    launch.mockResolvedValueOnce({ canceled: true, assets: null } as never);
    await ImgService.getPhotoGallery(onChange);
    launch.mockRejectedValueOnce(new Error('no permission'));
    await ImgService.getPhotoGallery(onChange);
    expect(onChange.mock.calls).toEqual([['file:///logo.jpg']]);
  });

  it('hands the picked PDF to the receiver, and nothing when the picker is closed', async () => {
    const pick = jest.spyOn(ExpoDocumentPicker, 'getDocumentAsync');
    const receiver = { setFile: jest.fn() };
    pick.mockResolvedValueOnce({ canceled: true, assets: null } as never);
    await ImgService.getFilePdf(receiver);
    // Checked before the second pick, since the final assertion alone could not tell which call
    // delivered the file.
    expect(receiver.setFile).not.toHaveBeenCalled();
    pick.mockResolvedValueOnce({ canceled: false, assets: [{ uri: 'file:///cache/form.pdf', name: 'form.pdf' }] } as never);
    await ImgService.getFilePdf(receiver);
    pick.mockRejectedValueOnce(new Error('busy'));
    await ImgService.getFilePdf(receiver);
    expect(receiver.setFile.mock.calls).toEqual([['file:///cache/form.pdf']]);
    expect(pick).toHaveBeenCalledWith(expect.objectContaining({ type: 'application/pdf', multiple: false }));
  });
});
