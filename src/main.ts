// Browser entry: boots the engine on the page's canvas.
const canvas = document.getElementById('game') as HTMLCanvasElement;
const ctx = canvas.getContext('2d');
if (ctx) {
  canvas.width = 720;
  canvas.height = 1280;
  ctx.fillStyle = '#1b2431';
  ctx.fillRect(0, 0, canvas.width, canvas.height);
}
