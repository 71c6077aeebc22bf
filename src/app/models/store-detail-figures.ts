import type { HourlyActivityRow } from '../../../contract/stores';
import type { DashboardFigureRow, RecapFigureRow } from './detail-figure-table';

// The records the store detail holds, built from its three answers.

/** "Guest Count" is shown bare, and as the number 0 when the recap lacks it. */
export type CoversFigure = string | 0;

/** The hourly table's column titles: time band, sales, share of sales, checks, share of checks. */
export type HourlyColumnTitles = readonly [string, string, string, string, string];

/** Every cell as a text, empty where the answer had none. */
export type HourlyActivityLine = HourlyActivityRow;

export interface HourlyActivity {
  readonly labels: HourlyColumnTitles;
  readonly values: readonly HourlyActivityLine[];
  /** The check count of the total row, or the number 0 without one. */
  readonly totalCheck: string | 0;
}

/** Counts as received when they are numbers or numeric texts. */
export interface FeedbackCounts {
  readonly likes: number | string;
  readonly dislikes: number | string;
}

/** The texts of figures of the table, by their fields: a count may be the number 0. */
type FigureTexts<Row extends RecapFigureRow | DashboardFigureRow> = {
  readonly [Figure in Row as Figure['field']]: Figure extends { read: 'count' }
    ? CoversFigure
    : string;
};

/** The card's figures that one sale recap answer gives (models/detail-figure-table.ts). */
export type RecapFigures = FigureTexts<RecapFigureRow>;

export interface StoreDetails extends RecapFigures {
  readonly loyalty: string;
  readonly storeName: string;
  readonly hourlyActivity: HourlyActivity;
  readonly feedback: FeedbackCounts;
}

/** Labels and values of equal length; a value that did not read as a number is NaN. */
export interface ChartSeries {
  labels: string[];
  values: number[];
}

export interface PaymentsChart {
  readonly payments: ChartSeries;
  readonly barChartShow: boolean;
}

export interface DepartmentSaleChart {
  readonly departmentSale: ChartSeries;
  readonly departmentChartShow: boolean;
}

export interface SaleByTenderChart {
  readonly saleByTender: ChartSeries;
  readonly salesChartShow: boolean;
}

export type SaleRecapCharts = PaymentsChart & DepartmentSaleChart & SaleByTenderChart;

/** Everything one sale recap answer gives the store detail. */
export interface SaleRecapReading extends SaleRecapCharts {
  readonly storeDetails: StoreDetails;
  /** The symbol the figures carry, isolated from the text around it; empty without one. */
  readonly currencySymbol: string;
}

export interface StoreActiveCheckDetails {
  readonly netSales: string;
  readonly taxes: string;
  readonly discounts: string;
}

/** The active sales card: its figures and whether it is shown. */
export interface ActiveChecksReading {
  readonly storeActiveCheckDetails: StoreActiveCheckDetails;
  readonly isItemVisible: boolean;
}

/** The card's figures that one store sale dashboard answer gives. */
export type StoreDashboardData = FigureTexts<DashboardFigureRow>;

/** Every figure of the card, by its field. */
export type DetailFigureTexts = RecapFigures & StoreDashboardData;
