import { TIMTools } from '@/core/im/tim-tools';
import type { JsonMap } from '@/data/json/json';
import { DiceModel } from '@/data/records/dice-model';
import { ImMessageStatus, type ImMessage } from '@/platform/im/im-types';
import { ContentGuard } from '../content-guard';
import { UndefinedMessageWidget } from '../undefined-message-widget';
import { TIMDiceMessage } from './tim-dice-message';

function ReadDice({ data, undecided }: { data: JsonMap; undecided: boolean }) {
  const read = DiceModel.fromJson(data);
  if (!read.ok) throw new Error(`${read.at}: ${read.error}`);
  return <TIMDiceMessage model={read.value} undecided={undecided} />;
}

/** The service rolls every roll itself: a roll it has not taken (sending, or refused) has no results yet. */
function isUndecided(message: ImMessage): boolean {
  return message.status === ImMessageStatus.SENDING || message.status === ImMessageStatus.FAILED;
}

/** A dice message's content: the dice bubble, the placeholder without data, its error text when unreadable. */
export function DiceContent({ message }: { message: ImMessage }) {
  const data = TIMTools.getCustomMessageInfo(message);
  if (!data) return <UndefinedMessageWidget />;
  return (
    <ContentGuard errorText="Dice show error!" reportTitle="tim-解析腾讯Dice错误">
      <ReadDice data={data} undecided={isUndecided(message)} />
    </ContentGuard>
  );
}
