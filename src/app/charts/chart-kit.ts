// Chart.js with the app's chart types and the "No data to display" placeholder: fetched by the
// first chart drawn, so that no page's figures wait for it.
import {
  ArcElement,
  BarController,
  BarElement,
  CategoryScale,
  Chart,
  DoughnutController,
  Legend,
  LinearScale,
  Tooltip,
} from 'chart.js';
import { installNoDataPlaceholder } from './no-data-placeholder';

Chart.register(
  DoughnutController,
  ArcElement,
  BarController,
  BarElement,
  CategoryScale,
  LinearScale,
  Legend,
  Tooltip,
);
installNoDataPlaceholder();

export { Chart };
