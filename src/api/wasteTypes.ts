import { moreContrast } from '@/lib/contrast';
import { t } from '@/lib/i18n/i18n';

import { isGarbageType, type GarbageType } from './records';

/** Names of the waste-type pictures (both picture sets use the same names). */
export type RecyclePictureName =
  | 'bio-otpad'
  | 'glomazni-otpad'
  | 'mjesoviti-otpad'
  | 'ostalo'
  | 'papir-i-karton'
  | 'plastika-i-metal'
  | 'reciklazno-dvoriste'
  | 'reciklazno-dvoriste-purple'
  | 'staklo'
  | 'tekstilni-otpad'
  | 'zeleni-otok';

const brandThemeColor: Record<GarbageType, string> = {
  plastika: '#E1CD61',
  plastikametal: '#FAD02C',
  staklo: '#49C97D',
  papir: '#5684E8',
  glomazni: '#A4B2CE',
  bio: '#846962',
  mjesoviti: '#1F2835',
  otok: '#48BEC1',
  dvoriste: '#AE87C8',
  tekstil: '#8F8F8F',
  ostalo: '#445866',
};

/** With more contrast asked for: white text on each colour at 4.5:1 or more (plastic keeps its dark text). */
const highContrastThemeColor: Record<GarbageType, string> = {
  ...brandThemeColor,
  staklo: '#1E7B45',
  papir: '#2F5FCC',
  glomazni: '#56637C',
  otok: '#1B7F83',
  dvoriste: '#7A55A0',
  tekstil: '#6B6B6B',
};

export const themeColor = moreContrast ? highContrastThemeColor : brandThemeColor;

export const mapIcon: Record<GarbageType, RecyclePictureName> = {
  plastika: 'plastika-i-metal',
  plastikametal: 'plastika-i-metal',
  staklo: 'staklo',
  papir: 'papir-i-karton',
  glomazni: 'glomazni-otpad',
  bio: 'bio-otpad',
  mjesoviti: 'mjesoviti-otpad',
  otok: 'zeleni-otok',
  dvoriste: 'reciklazno-dvoriste-purple',
  tekstil: 'tekstilni-otpad',
  ostalo: 'ostalo',
};

/**
 * The key to look a type up under: a value missing from the record or one
 * the backend added later reads as "other" instead of failing.
 */
export function wasteTypeKey(type: string | null | undefined): GarbageType {
  return isGarbageType(type) ? type : 'ostalo';
}

/** The type's name: "Papir i karton". */
export const wasteTypeTitle = (type: string | null | undefined) =>
  t(`wasteTypes.title.${wasteTypeKey(type)}`);
export const wasteTypeColor = (type: string | null | undefined) => themeColor[wasteTypeKey(type)];
/** The type as it follows a phrase about a failed collection: "papira i kartona", in English "paper and cardboard". */
export const wasteTypeGenitive = (type: string | null | undefined) =>
  t(`wasteTypes.collection.${wasteTypeKey(type)}`);
/** The container that takes the type. */
export const wasteTypeContainer = (type: string | null | undefined) =>
  t(`wasteTypes.container.${wasteTypeKey(type)}`);
export const wasteTypePicture = (type: string | null | undefined) => mapIcon[wasteTypeKey(type)];
