/*
 * Adds no members, so it compiles only while the facade requires none.
 */
import type { AddressRepositoryFacade } from '../../domain/interface/address_repository_facade';

export class AddressRepository implements AddressRepositoryFacade {}
