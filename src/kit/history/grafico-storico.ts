// The shared module `grafico_storico.js`, for a page that loads the history chart as a script of
// its own: publishes `disegnaStorico`. The sensors page imports the chart instead.
import { publishChart } from '../kit-published';
import { disegnaStorico } from './history-chart';

publishChart({ disegnaStorico });
