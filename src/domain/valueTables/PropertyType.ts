/*
 * Maps short text codes to the labels of property types. The codes are what a `propertyType`
 * search criterion carries, so changing one would leave stored criteria without a match.
 */
import { createValueTable } from '@/domain/valueTable';

export const PropertyType = createValueTable({
  HOUSE: { id: 'SFR', label: 'House' },
  CONDO: { id: 'CND', label: 'Condo' },
  LOTS_LAND: { id: 'LL', label: 'Lots / Land' },
  MULTI_UNIT: { id: 'RI', label: 'Multi-Unit' },
  MOBILE_HOME: { id: 'MH', label: 'Mobile Home' },
  RENTAL: { id: 'RNT', label: 'Rental' },
  COMMERCIAL: { id: 'COM', label: 'Commercial' },
  FARM: { id: 'FRM', label: 'Farm' },
  RESIDENTIAL: { id: 'RES', label: 'Residential' },
});

export type PropertyTypeMember = (typeof PropertyType.values)[number];
