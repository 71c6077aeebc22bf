import type { DemoAccount, DemoStore } from './accounts';
import { allocate } from './allocate';
import { calendarDayOf, dayOfYear, weekdayOf, type DayNumber } from '../../contract/days';
import type { FigureLayout } from './figure-layout';
import { mixSeed, Random } from './random';

export interface HourPlan {
  hour: number;
  checks: number;
  guests: number;
  gross: number;
  voids: number;
  voidCount: number;
  discounts: number;
  refunds: number;
  net: number;
  overShort: number;
  labourMinutes: number;
  labourCost: number;
  cogs: number;
  likes: number;
  dislikes: number;
}

/** How a day's totals split over lines; drawn once per day so a part of the day splits alike. */
export interface DayWeights {
  discounts: number[];
  orderTypes: number[];
  items: number[];
  otherPayments: number[];
  tips: number[];
  tipRate: number;
  otherPaymentShare: number;
  cardShare: number;
}

export interface DayPlan {
  /** Open hours in order; empty when the store was closed. */
  hours: HourPlan[];
  weights: DayWeights;
}

/** Sunday first, as weekdayOf counts. */
const WEEKDAY_FACTORS = [1.15, 0.78, 0.82, 0.9, 1.0, 1.3, 1.4] as const;
const TREND_ORIGIN_DAY = 19_723; // 2024-01-01
const DAYS_PER_YEAR = 365.25;

export interface PlanContext {
  /** The day the history was built around: openings and refits count from it. */
  anchorDay: DayNumber;
}

export function isStoreOpen(
  account: DemoAccount,
  store: DemoStore,
  day: DayNumber,
  { anchorDay }: PlanContext,
): boolean {
  const { profile } = store;
  if (profile.closedWeekdays.includes(weekdayOf(day))) return false;
  const { month, day: dayOfMonth } = calendarDayOf(day);
  const closedDate = account.closedDates.some(
    (date) => date.month === month && date.day === dayOfMonth,
  );
  if (closedDate && !profile.opensOnClosedDates) return false;
  if (profile.openedDaysAgo !== undefined && day < anchorDay - profile.openedDaysAgo) return false;
  const { refit } = profile;
  return !refit || day < anchorDay - refit.daysBefore || day > anchorDay + refit.daysAfter;
}

export function planDay(
  account: DemoAccount,
  store: DemoStore,
  day: DayNumber,
  context: PlanContext,
): DayPlan {
  const random = new Random(mixSeed(store.profile.seed, day));
  const weights = drawWeights(account, store, random);
  if (!isStoreOpen(account, store, day, context)) return { hours: [], weights };
  const expectedNet = store.profile.dailyNetCents * dayFactor(day) * random.between(0.88, 1.12);
  return { hours: planHours(account, store, expectedNet, random), weights };
}

function dayFactor(day: DayNumber): number {
  const season = 1 + 0.12 * Math.sin((2 * Math.PI * (dayOfYear(day) - 80)) / DAYS_PER_YEAR);
  const trend = 1 + (0.05 * (day - TREND_ORIGIN_DAY)) / DAYS_PER_YEAR;
  return (WEEKDAY_FACTORS[weekdayOf(day)] ?? 1) * season * trend;
}

function hourWeight(store: DemoStore, hour: number): number {
  const { lunchPeak, dinnerPeak, openHour } = store.profile;
  const middle = hour + 0.5;
  const breakfast = openHour <= 7 ? 0.9 * bump(middle, 8, 1) : 0;
  return (
    0.3 + breakfast + lunchPeak * bump(middle, 12.75, 1.1) + dinnerPeak * bump(middle, 19.75, 1.4)
  );
}

function bump(at: number, centre: number, width: number): number {
  return Math.exp(-((at - centre) ** 2) / (2 * width * width));
}

/** A small count that grows with the checks of the hour; zero for stores without feedback. */
function feedbackCount(hasFeedback: boolean, checks: number, rate: number, random: Random): number {
  return hasFeedback ? Math.floor(checks * rate * random.between(0.4, 1.6) + random.next()) : 0;
}

function vary(random: Random, weight: number, spread: number): number {
  return weight * random.between(1 - spread, 1 + spread);
}

function planHours(
  account: DemoAccount,
  store: DemoStore,
  expectedNet: number,
  random: Random,
): HourPlan[] {
  const { openHour, closeHour, averageCheckCents, orderTypeWeights, hasFeedback } = store.profile;
  const openHours = Array.from({ length: closeHour - openHour }, (_, i) => openHour + i);
  const weightSum = openHours.reduce((sum, hour) => sum + hourWeight(store, hour), 0);
  const dineInShare = (orderTypeWeights[0] ?? 0) / orderTypeWeights.reduce((a, b) => a + b, 0);
  const voidRate = random.between(0.004, 0.018);
  const discountRate = random.between(0.018, 0.045);
  const labourRate = random.between(0.24, 0.33);
  const cogsRate = random.between(0.27, 0.34);
  const itemPrice = averageCheckCents / 3;

  return openHours.map((hour) => {
    const expectedGross = (expectedNet * hourWeight(store, hour)) / weightSum / 0.95;
    const checks = Math.max(
      1,
      Math.round((expectedGross / averageCheckCents) * random.between(0.9, 1.1)),
    );
    const gross = Math.round(checks * averageCheckCents * random.between(0.93, 1.07));
    const voids = Math.round(gross * voidRate * random.between(0.3, 1.7));
    const discounts = Math.round(gross * discountRate * random.between(0.5, 1.5));
    const refundRoom = gross - voids - discounts;
    const refunds = random.chance(0.08)
      ? Math.min(refundRoom, Math.round(averageCheckCents * random.between(0.2, 1)))
      : 0;
    const net = gross - voids - discounts - refunds;
    const staff = Math.max(2, Math.round((net * labourRate) / account.wageCentsPerHour));
    return {
      hour,
      checks,
      guests: Math.round(checks * (1 + dineInShare * random.between(0.8, 1.5))),
      gross,
      voids,
      voidCount: voids > 0 ? Math.max(1, Math.round(voids / itemPrice)) : 0,
      discounts,
      refunds,
      net,
      overShort: random.chance(0.12) ? random.integer(-600, 400) : 0,
      labourMinutes: staff * 60,
      labourCost: staff * account.wageCentsPerHour,
      cogs: Math.round(net * cogsRate),
      likes: feedbackCount(hasFeedback, checks, 0.035, random),
      dislikes: feedbackCount(hasFeedback, checks, 0.006, random),
    };
  });
}

function drawWeights(account: DemoAccount, store: DemoStore, random: Random): DayWeights {
  return {
    discounts: account.discountLines.map((line) => vary(random, line.weight, 0.5)),
    orderTypes: store.profile.orderTypeWeights.map((weight) => vary(random, weight, 0.2)),
    items: account.menu.map((item) => vary(random, item.popularity * item.priceCents, 0.3)),
    otherPayments: account.otherPaymentLines.map((line) => vary(random, line.weight, 0.4)),
    tips: account.tipLines.map((line) => vary(random, line.weight, 0.2)),
    tipRate: vary(random, account.tipRate, 0.15),
    otherPaymentShare: random.between(0.04, 0.1),
    cardShare: random.between(0.62, 0.8),
  };
}

/**
 * The totals of the hours before `untilHour`: the whole day with 24, only the hours
 * already past for today.
 */
export function summarisePlan(
  account: DemoAccount,
  layout: FigureLayout,
  plan: DayPlan,
  untilHour: number,
): Float64Array {
  const target = new Float64Array(layout.width);
  const { scalar } = layout;
  let counted = 0;
  let net = 0;
  let discounts = 0;
  for (const hour of plan.hours) {
    if (hour.hour >= untilHour) break;
    counted++;
    net += hour.net;
    discounts += hour.discounts;
    addAt(target, scalar.gross, hour.gross);
    addAt(target, scalar.voids, hour.voids);
    addAt(target, scalar.voidCount, hour.voidCount);
    addAt(target, scalar.discounts, hour.discounts);
    addAt(target, scalar.refunds, hour.refunds);
    addAt(target, scalar.net, hour.net);
    addAt(target, scalar.checks, hour.checks);
    addAt(target, scalar.guests, hour.guests);
    addAt(target, scalar.overShort, hour.overShort);
    addAt(target, scalar.labourMinutes, hour.labourMinutes);
    addAt(target, scalar.labourCost, hour.labourCost);
    addAt(target, scalar.cogs, hour.cogs);
    addAt(target, scalar.likes, hour.likes);
    addAt(target, scalar.dislikes, hour.dislikes);
    addAt(target, layout.hourlyNet.start + hour.hour, hour.net);
    addAt(target, layout.hourlyChecks.start + hour.hour, hour.checks);
  }
  if (counted === 0) return target;
  target[scalar.openDays] = 1;

  const { weights } = plan;
  const taxes = account.taxLines.map((line) => Math.round(net * line.share * line.rate));
  const tips = allocate(Math.round(net * weights.tipRate), weights.tips);
  const collected = net + sum(taxes) + sum(tips);
  const otherPayments = allocate(
    Math.round(collected * weights.otherPaymentShare),
    weights.otherPayments,
  );
  const card = Math.round((collected - sum(otherPayments)) * weights.cardShare);
  target[scalar.card] = card;
  target[scalar.cash] = collected - sum(otherPayments) - card;
  target.set(allocate(discounts, weights.discounts), layout.discounts.start);
  target.set(taxes, layout.taxes.start);
  target.set(tips, layout.tips.start);
  target.set(allocate(net, weights.orderTypes), layout.orderTypes.start);
  target.set(allocate(net, weights.items), layout.items.start);
  target.set(otherPayments, layout.otherPayments.start);
  return target;
}

function addAt(target: Float64Array, index: number, value: number): void {
  target[index] = (target[index] ?? 0) + value;
}

function sum(values: readonly number[]): number {
  return values.reduce((total, value) => total + value, 0);
}
