import { userRepository } from '../../domain/di/dependency_manager';
import type { CareerData } from '../../infrastructure/models/data/career_data';
import { ContentListNotifier } from '../core/content_list_notifier';
import { createProvider } from '../core/provider';

export type CareersNotifier = ContentListNotifier<CareerData, CareerData, number>;

/** The first page of active job openings and the opening opened from them. */
export const careersProvider = createProvider(
  'careersProvider',
  (): CareersNotifier =>
    new ContentListNotifier({
      loadList: () => userRepository().getCareers(),
      loadOne: (id) => userRepository().getCareerData(id),
    }),
);
