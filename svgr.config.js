// Every drawing is decoration: the control or text beside it carries the meaning, so screen
// readers pass over it instead of announcing an image without a name.
module.exports = {
  svgProps: { 'aria-hidden': '{true}' },
};
