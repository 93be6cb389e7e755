// React Native transforms have no translateZ, so a flat layer that sits at
// depth z inside a turned object is drawn as the turned layer moved by its
// turned depth vector: P·Rx·Ry·T(0, 0, z) = P·T(v)·Rx·Ry with v = Rx·Ry·(0, 0, z).
// The x and y parts of v become translations; its z part only magnifies the
// layer through the perspective, which a scale of 1 / (1 − v.z · p) reproduces
// (exactly at the layer's centre, to well under a point at its edge).
// Angles in degrees; rotations as in CSS (x right, y down, z towards the viewer).

const RAD = Math.PI / 180;

export function depthShiftX(z: number, yaw: number): number {
  'worklet';
  return z * Math.sin(yaw * RAD);
}

export function depthShiftY(z: number, yaw: number, pitch: number): number {
  'worklet';
  return -z * Math.cos(yaw * RAD) * Math.sin(pitch * RAD);
}

/** `perspective` as the strength 1/d (0.0011 for a viewer 909 points away). */
export function depthScale(z: number, yaw: number, pitch: number, perspective: number): number {
  'worklet';
  const vz = z * Math.cos(yaw * RAD) * Math.cos(pitch * RAD);
  return 1 / (1 - vz * perspective);
}
