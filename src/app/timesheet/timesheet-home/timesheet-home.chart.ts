import { BarController, BarElement, CategoryScale, Chart, LinearScale } from 'chart.js';

import { BreakupBars } from './timesheet-home.rules';

Chart.register(BarController, BarElement, CategoryScale, LinearScale);

export const BAR_COLOUR = 'rgba(32, 164, 244, 0.75)';

/**
 * A horizontal bar chart of hours: names along the vertical axis, no legend, no value labels and
 * no grid lines across the chart area, bars from zero in one colour without border.
 */
export function drawBreakupChart(canvas: HTMLCanvasElement, bars: BreakupBars): Chart<'bar'> {
  return new Chart(canvas, {
    type: 'bar',
    data: {
      labels: bars.labels,
      datasets: [{ data: bars.hours, backgroundColor: BAR_COLOUR, borderWidth: 0 }],
    },
    options: {
      indexAxis: 'y',
      responsive: true,
      maintainAspectRatio: false,
      animation: false,
      plugins: { legend: { display: false } },
      scales: {
        x: { beginAtZero: true, ticks: { display: false }, grid: { display: false } },
        y: { grid: { display: false } },
      },
    },
  });
}
