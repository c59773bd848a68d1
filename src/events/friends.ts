import { daysLeft } from '@/core/format';
import { firstWord } from './greeting';
import type { FriendGoing } from './types';

/** Who is going: the first person's first name, and how many more. */
export function whoText(item: Pick<FriendGoing, 'count' | 'people'>): string {
  const first = item.people[0];
  const name = first ? firstWord(first.display_name) : '';
  return item.count > 1 ? `${name} ve ${item.count - 1} kişi daha` : name;
}

export function friendsLabel(item: FriendGoing): string {
  return `${item.event.title}, ${daysLeft(item.event.starts_at)}. ${whoText(item)} gidiyor`;
}
