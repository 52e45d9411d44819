/*
 * Pins down how notification, push and chat records are read from JSON, which input makes them
 * throw JsonReadingError, and what they write back. Many cases parse a short JSON text with the
 * json helper and feed it to a fromJson, so the sent and the expected values stand side by side.
 * The cases share constants but no changing state, so their order does not matter.
 */
import { jsonObject } from '../../../../test/json_object';
import { encodeJson } from '../json_codec';
import { DateTime, parseIsoDateTime } from '../date_time';
import { MessageOwner } from '../enums/message_owner';
import { JsonReadingError } from '../json_reading_error';
import { CountNotificationModel } from '../response/count_notification_model';
import { NotificationResponse } from '../response/notification_response';
import { notificationsListModelFromJson } from '../response/notifications_list_model';
import { ChatMessageData } from './chat_message_data';
import { Client } from './client';
import { NotificationModel } from './notification_model';
import { RemoteMessageData } from './remote_message_data';

const json = jsonObject;

/**
 * The inside of a valid kind without its braces, so that a case can add keys. One case puts "id":
 * 2 after the "id": 1 given here and expects the later one to count.
 */
const KIND = '"id": 1, "type": "push", "created_at": "2026-01-10T09:00:00Z", "updated_at": "2026-01-10T09:00:00Z"';

describe('the notification list', () => {
  it('gives an empty list without "data" and fails on "data" as an object', () => {
    // Missing data is an empty list, but an object in its place is an error; the notification
    // kinds further down do accept an object.
    expect(NotificationResponse.fromJson({}).data).toEqual([]);
    expect(() => NotificationResponse.fromJson(json('{"data": {"a": {"id": 1}}}'))).toThrow(JsonReadingError);
  });

  it.each([
    ['null', 'null', undefined],
    ['a date-time', '"2026-12-19T12:14:30Z"', parseIsoDateTime('2026-12-19T12:14:30Z')?.toLocal()],
    ['no date', '"gisteren"', undefined],
  ])('reads "read_at" sent as %s', (_case, sentText, readAt) => {
    const notification = NotificationModel.fromJson(json(`{"id": 1, "read_at": ${sentText}}`));
    expect(notification.readAt).toEqual(readAt);
    // An unset date has no isUtc, so ?? false lets the undefined cases pass, while a date that was
    // read must be in local time.
    expect(notification.readAt?.isUtc ?? false).toBe(false);
  });

  it('writes every key but "blog", unset ones as null', () => {
    const notification = NotificationModel.fromJson(json('{"id": 1, "type": "news_publish", "blog": {"id": 9, "user_id": "1"}}'));
    // The blog is read into blogData yet left out on writing, so reading the written JSON again
    // loses it.
    expect(notification.blogData?.id).toBe(9);
    // Comparing the encoded text checks the order of the keys as well as their values.
    expect(encodeJson(notification.toJson())).toBe(
      '{"id":1,"type":"news_publish","title":null,"body":null,"data":null,"user_id":null,"created_at":null,"updated_at":null,"read_at":null,"client":null,"order":null}',
    );
  });

  it('marks one read by a copy', () => {
    const now = DateTime.now();
    // Only readAt is given, so id and title have to be carried over from the first record.
    const read = NotificationModel.fromJson(json('{"id": 1, "title": "Pakket bezorgd"}')).copyWith({ readAt: now });
    expect([read.id, read.title, read.readAt]).toEqual([1, 'Pakket bezorgd', now]);
  });

  it('fails on a client whose "active" is a boolean', () => {
    // A client's active is a number: 1 stays 1 and does not become true.
    expect(Client.fromJson(json('{"active": 1}')).active).toBe(1);
    expect(() => Client.fromJson(json('{"active": true}'))).toThrow(JsonReadingError);
  });

  it('lowers the unread count by a copy', () => {
    const count = CountNotificationModel.fromJson(json('{"notification": 3, "transaction": 1}'));
    // Only notification is replaced, from 3 to 2; transaction keeps its 1.
    expect(count.copyWith({ notification: 2 }).toJson()).toEqual({ notification: 2, transaction: 1 });
  });
});

describe('the notification kinds', () => {
  it.each([
    ['an object of two kinds', `{"b": {${KIND}, "id": 2}, "a": {${KIND}}}`, [2, 1]],
    ['a text', '"none"', []],
    ['missing', undefined, []],
  ])('with "data" %s', (_case, data, ids) => {
    const body = data === undefined ? '{}' : `{"data": ${data}}`;
    // An object of kinds is read by its values in the order sent, so "b" before "a" gives [2, 1].
    // A text or missing data gives no kinds instead of an error.
    expect(notificationsListModelFromJson(json(body)).data.map((kind) => kind.id)).toEqual(ids);
  });

  it.each([
    ['without "created_at"', '{"id": 1, "updated_at": "2026-01-10T09:00:00Z"}'],
    ['with "created_at" null', '{"id": 1, "created_at": null, "updated_at": "2026-01-10T09:00:00Z"}'],
    ['with a payload item that is a number', `{${KIND}, "payload": [1]}`],
  ])('fails the whole reply for a kind %s', (_case, kind) => {
    // One bad kind fails the whole list: the dates must be present and not null, and a payload
    // item must not be a number.
    expect(() => notificationsListModelFromJson(json(`{"data": [${kind}]}`))).toThrow(JsonReadingError);
  });

  it('reads a "created_at" that is no date as unset, starts switched off and writes without "active"', () => {
    const kind = notificationsListModelFromJson(json('{"data": [{"id": 1, "created_at": "soon", "updated_at": "soon", "payload": "x"}]}')).data[0];
    // Here "soon" is present but no date, so createdAt is unset without a failure, and a payload
    // that is a text instead of a list is read as empty.
    expect([kind?.createdAt, kind?.active, kind?.payload]).toEqual([undefined, false, []]);
    // The switch is the user's own setting on the screen, so it must stay out of the written JSON.
    expect(kind?.toJson()).not.toHaveProperty('active');
  });

  it('fails on a body that is no object', () => {
    // An empty array stands for a body of the wrong shape; it must not pass as a reply without
    // kinds.
    expect(() => notificationsListModelFromJson([])).toThrow(JsonReadingError);
  });
});

describe('a push message', () => {
  it.each([
    ['"15"', 15],
    ['"abc"', undefined],
    ['""', undefined],
    [undefined, undefined],
  ])('with "id" %s', (idText, id) => {
    const body = idText === undefined ? '{}' : `{"id": ${idText}}`;
    // The id arrives as text and comes out as a number: "15" gives 15, and a text that is no
    // number gives undefined instead of an error.
    expect(RemoteMessageData.fromJson(json(body)).id).toBe(id);
  });

  it.each([
    ['abandoned_cart', { isNewsPublish: false, isMarketing: false, isAbandonedCart: true, isPromotional: true }],
    ['marketing', { isNewsPublish: false, isMarketing: true, isAbandonedCart: false, isPromotional: true }],
    ['news_publish', { isNewsPublish: true, isMarketing: false, isAbandonedCart: false, isPromotional: false }],
    [undefined, { isNewsPublish: false, isMarketing: false, isAbandonedCart: false, isPromotional: false }],
  ])('of type %s', (type, tests) => {
    const message = new RemoteMessageData({ type });
    // The combined test isPromotional holds for marketing and abandoned_cart, but not for
    // news_publish or an unset type.
    expect({
      isNewsPublish: message.isNewsPublish,
      isMarketing: message.isMarketing,
      isAbandonedCart: message.isAbandonedCart,
      isPromotional: message.isPromotional,
    }).toEqual(tests);
  });

  it.each(['"id": 15', '"status": 1', '"image": false', '"shop_id": 3'])('fails on %s', (entry) => {
    // These values must be sent as text, so the number 15 fails although the text "15" is read.
    expect(() => RemoteMessageData.fromJson(json(`{${entry}}`))).toThrow(JsonReadingError);
  });
});

describe('a chat message', () => {
  it.each([
    [14, 7, 0, '14:07', MessageOwner.partner],
    [9, 5, 1, '9:05', MessageOwner.you],
    [0, 0, '0', '0:00', MessageOwner.you],
  ])('created at %i:%i by sender %s', (hour, minute, sender, timeText, owner) => {
    // Built as a local time, so the expected hour does not depend on the time zone of the machine.
    const createdAt = DateTime.local(2026, 12, 21, hour, minute);
    const message = ChatMessageData.fromMessage({ sender, chatContent: 'Waar blijft mijn bestelling?', createdAt });
    // Minutes are padded to two digits but hours are not, hence 9:05 and 0:00. The number 0 as
    // sender means the partner, while the text '0' counts as you, so the type of the sender
    // matters.
    expect([message.timeText, message.owner, message.messageText, message.createdAt]).toEqual([timeText, owner, 'Waar blijft mijn bestelling?', createdAt]);
  });
});
