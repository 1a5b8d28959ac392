import { ArcElement, Chart, DoughnutController, Legend, Plugin } from 'chart.js';

Chart.register(DoughnutController, ArcElement, Legend);

export const OPEN_FILL = 'rgba(255, 206, 86, 0.2)';
export const CLOSED_FILL = 'rgba(75, 192, 192, 0.2)';
export const OPEN_BORDER = 'rgba(255, 206, 86, 1)';
export const CLOSED_BORDER = 'rgba(75, 192, 192, 1)';

/** The caption drawn under the half ring once the chart has drawn. */
export function totalDocketText(total: number): string {
  return `${total} Total Docket`;
}

function totalTextPlugin(total: number): Plugin<'doughnut'> {
  return {
    id: 'totalDocketText',
    afterDraw(chart) {
      const { ctx, width, height } = chart;
      const text = totalDocketText(total);
      ctx.save();
      ctx.font = '0.8em sans-serif';
      ctx.textBaseline = 'middle';
      ctx.fillStyle = '#000';
      const x = Math.round((width - ctx.measureText(text).width) / 2);
      const y = Math.round(height / 1.2);
      ctx.fillText(text, x, y);
      ctx.restore();
    },
  };
}

/** The upper half of a ring with the open and closed counts; touches do nothing. */
export function drawDocketChart(canvas: HTMLCanvasElement, open: number, closed: number, total: number): Chart<'doughnut'> {
  return new Chart(canvas, {
    type: 'doughnut',
    data: {
      labels: ['Open', 'Closed'],
      datasets: [
        {
          data: [open, closed],
          backgroundColor: [OPEN_FILL, CLOSED_FILL],
          borderColor: [OPEN_BORDER, CLOSED_BORDER],
          borderWidth: 1,
        },
      ],
    },
    options: {
      // Chart angles are measured from the top: -90° is the left end of the ring.
      rotation: -90,
      circumference: 180,
      events: [],
      layout: { padding: 8 },
      plugins: { legend: { display: true }, tooltip: { enabled: false } },
      animation: false,
      maintainAspectRatio: false,
    },
    plugins: [totalTextPlugin(total)],
  });
}
