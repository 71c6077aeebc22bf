// Chart.js with the app's chart types, the "No data to display" placeholder, the mark of a bar
// past its axis's end and labels that fit: fetched by the first chart drawn, so that no page's
// figures wait for it.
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
import { axisEndBreak } from './axis-end-break';
import { installFittedLabels } from './fitted-labels';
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
  axisEndBreak,
);
installNoDataPlaceholder();
installFittedLabels();

export { Chart };
