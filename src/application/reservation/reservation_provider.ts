/*
 * Creates the provider of the reservation picker's notifier with its default services.
 */
import { createProvider } from '../core/provider';
import { ReservationNotifier } from './reservation_notifier';

export const reservationProvider = createProvider('reservationProvider', () => new ReservationNotifier());
