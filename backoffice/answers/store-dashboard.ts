import type * as Contract from '../../contract/stores';
import type { DemoAccount } from '../data/accounts';
import type { Figures } from '../data/figure-layout';
import { formatDecimal, formatMoney, formatPercent, percentOf } from '../format/money';
import { salesPerLabourHour } from './sum-figures';

export interface StoreSaleDashboard extends Contract.StoreSaleDashboard {
  netSalesStr: string;
  cogsStr: string;
  labourCostStr: string;
  labourHours: string;
}

export function storeSaleDashboard(account: DemoAccount, figures: Figures): StoreSaleDashboard {
  const { money } = account;
  const net = figures.get('net');
  return {
    splhStr: formatMoney(salesPerLabourHour(figures), money),
    cogsPercent: formatPercent(percentOf(figures.get('cogs'), net), money),
    labourPercent: formatPercent(percentOf(figures.get('labourCost'), net), money),
    netSalesStr: formatMoney(net, money),
    cogsStr: formatMoney(figures.get('cogs'), money),
    labourCostStr: formatMoney(figures.get('labourCost'), money),
    labourHours: formatDecimal(figures.get('labourMinutes') / 60, 1, money),
  };
}
